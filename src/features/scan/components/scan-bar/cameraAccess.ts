import { logger } from '@/core/logger';
import { alert } from '@/platform/alert';
import type { useCameraPermissions } from '@/platform/camera';

type Permissions = ReturnType<typeof useCameraPermissions>;
type Response = Awaited<ReturnType<Permissions[2]>>;

export const CAMERA_RATIONALE = {
  title: 'Korvi App Camera Permission',
  message: 'Korvi App needs access to your camera so you can add your cards.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

/** Resolves true once the user has agreed to the explanation. */
function explain(): Promise<boolean> {
  return new Promise((resolve) => {
    // The app's own dialog on the web, where react-native's alert draws nothing; it closes only
    // through its buttons, so the answer always comes.
    alert(CAMERA_RATIONALE.title, CAMERA_RATIONALE.message, [
      { text: CAMERA_RATIONALE.buttonNeutral, onPress: () => resolve(false) },
      { text: CAMERA_RATIONALE.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
      { text: CAMERA_RATIONALE.buttonPositive, onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Whether the app may use the camera on Android, asking when it may still ask. After an
 * earlier refusal the system wants an explanation first; refused for good, nothing is asked.
 * Failures count as a refusal and are not reported.
 */
export async function ensureCameraAccess(
  getPermission: () => Promise<Response>,
  requestPermission: () => Promise<Response>,
): Promise<boolean> {
  try {
    const current = await getPermission();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    if (current.status === 'denied' && !(await explain())) return false;
    return (await requestPermission()).granted;
  } catch (failure) {
    logger.warn('Camera permission check failed', failure);
    return false;
  }
}
