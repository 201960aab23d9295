import type { PickImagesOptions, PickImagesResult } from './types';

export type { PickImagesOptions, PickImagesResult, PickedImage } from './types';

/**
 * A file input stands in for the photo library. The input is in the page while it is open, so
 * that a browser (or a test driving it) sees an ordinary file chooser; closing the chooser
 * without a pick is a cancellation.
 */
export function pickImages({ selectionLimit = 1 }: PickImagesOptions): Promise<PickImagesResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = selectionLimit > 1;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const finish = (result: PickImagesResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
      if (files.length === 0) return finish({ didCancel: true });
      finish({
        assets: files.slice(0, selectionLimit).map((file) => ({
          uri: URL.createObjectURL(file),
          fileName: file.name,
          type: file.type,
        })),
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}
