export { ScanBackModal, type ScanBackModalProps } from './ScanBackModal';
