/*
 * Opens the system photo library and turns its reply into one of three results: cancelled, failed
 * or a list of assets.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickImagesOptions, PickImagesResult } from './types';

export type { PickImagesOptions, PickImagesResult, PickedImage } from './types';

/** Opens the phone's photo library. */
export async function pickImages({
  selectionLimit = 1,
}: PickImagesOptions): Promise<PickImagesResult> {
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
    });
    if (answer.canceled) return { didCancel: true };
    // With a limit of 2, a reply of three assets is cut to the first two.
    return {
      assets: answer.assets.slice(0, selectionLimit).map((asset) => ({
        uri: asset.uri,
        fileName: asset.fileName ?? undefined,
        type: asset.mimeType ?? undefined,
      })),
    };
  } catch (failure) {
    // Failures are returned, not thrown, so callers check errorCode.
    return { errorCode: 'others', errorMessage: String(failure) };
  }
}
