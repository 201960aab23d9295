import { placeholderScreen } from '../../../core/PlaceholderScreen';

export const ForgotPassword = placeholderScreen('Forgot Password');
export const Registration = placeholderScreen('Registration');
export const ResetPassword = placeholderScreen('Reset Password');
export const Welcome = placeholderScreen('Welcome');
export const SignUp = placeholderScreen('Sign Up');
export const SignIn = placeholderScreen('Sign In');
export const SignUpByEmail = placeholderScreen('Sign Up By Email');
