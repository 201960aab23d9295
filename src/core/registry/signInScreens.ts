// Screen by screen: the account screens' index would bring the welcome screen into this chunk,
// and with it into the code every screen shares.
export { ForgotPassword } from '@/features/account/screens/ForgotPassword';
export { Registration } from '@/features/account/screens/Registration';
export { ResetPassword } from '@/features/account/screens/ResetPassword';
export { SignIn } from '@/features/account/screens/SignIn';
export { SignUp } from '@/features/account/screens/SignUp';
export { SignUpByEmail } from '@/features/account/screens/SignUpByEmail';
