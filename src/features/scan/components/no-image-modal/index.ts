export { NoImageModal, type NoImageModalProps } from './NoImageModal';
