import { Image } from 'react-native';

/** The pixel size of the image at `uri`, from the platform's image-size query. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
