export { AuthFooter, type AuthFooterProps } from './AuthFooter';
export { AuthLayout, type AuthLayoutProps } from './AuthLayout';
