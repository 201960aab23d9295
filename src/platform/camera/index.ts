export { CameraView, useCameraPermissions } from 'expo-camera';
export type { CameraCapturedPicture } from 'expo-camera';
