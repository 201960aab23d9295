export {
  ForgotPassword,
  Registration,
  ResetPassword,
  SignIn,
  SignUp,
  SignUpByEmail,
} from '@/features/account/screens';
