export { AdContainer, type AdContainerProps } from './AdContainer';
