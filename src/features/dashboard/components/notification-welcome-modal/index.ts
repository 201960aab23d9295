export {
  NotificationWelcomeModal,
  type NotificationWelcomeModalProps,
} from './NotificationWelcomeModal';
