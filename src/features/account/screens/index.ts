export { ForgotPassword } from './ForgotPassword';
export { Registration } from './Registration';
export { ResetPassword } from './ResetPassword';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { SignUpByEmail } from './SignUpByEmail';
export { Welcome } from './Welcome';
