import type * as layer from '@/platform/image-picker';

/** What the photo library answers in jest; a test sets the next answer. */
export const imagePickerFake = {
  answer: { didCancel: true } as layer.PickImagesResult,
  requests: [] as layer.PickImagesOptions[],
  reset() {
    imagePickerFake.answer = { didCancel: true };
    imagePickerFake.requests = [];
  },
};

/** Stands in for `@/platform/image-picker`. */
export const fakeImagePickerModule = {
  pickImages: async (options: layer.PickImagesOptions) => {
    imagePickerFake.requests.push(options);
    return imagePickerFake.answer;
  },
} satisfies typeof layer;
