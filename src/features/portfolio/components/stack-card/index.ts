export { StackCard, type StackCardProps } from './StackCard';
export { stackDisplayImage } from './displayImage';
