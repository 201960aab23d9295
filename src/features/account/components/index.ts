export { AuthLayout } from './auth-layout';
export { DividerWithText } from './divider-with-text/DividerWithText';
export { SocialAuthButtons } from './social-auth-buttons/SocialAuthButtons';
