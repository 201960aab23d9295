export { Avatar, type AvatarProps } from './avatar/Avatar';
export {
  DRAG_LONG_PRESS_MS,
  ManageCategoryItem,
  type ManageCategoryItemProps,
} from './manage-category-item/ManageCategoryItem';
export { ModalTitleBar, type ModalTitleBarProps } from './modal-title-bar/ModalTitleBar';
export {
  NotificationSetting,
  type NotificationSettingProps,
} from './notification-setting/NotificationSetting';
export {
  NotificationWelcomeModal,
  type NotificationWelcomeModalProps,
} from './notification-welcome-modal/NotificationWelcomeModal';
export { ProfileButton, type ProfileButtonProps } from './profile-button/ProfileButton';
export { SettingsHeader, type SettingsHeaderProps } from './settings-header/SettingsHeader';
export { SettingSwitchRow, SettingsDivider } from './setting-switch-row/SettingSwitchRow';
