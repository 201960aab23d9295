import type { CardImage } from '@/api/cards';
import {
  createCardImages,
  createManyListingImages,
  getCardImageSignedUrl,
  getCardImages,
  getListingImages,
  uploadImageToSignedUrl,
  type CardImageToCreate,
} from '@/api/listings';
import { graphqlFailureDetail } from '@/core/graphql';
import type { PickedImage } from '@/platform/image-picker';

export type ListingUploadResult =
  { success: true; cardImageIds: string[] } | { success: false; error: string };

/** An entry of the photo strip: a card image's address, a built-in image, or a picked photo. */
export type ImageEntry = string | number | PickedImage;

const isPicked = (entry: ImageEntry): entry is PickedImage => typeof entry === 'object';
const byPosition = (a: { position?: number | null }, b: { position?: number | null }) =>
  (a.position ?? 0) - (b.position ?? 0);

class UploadFailure extends Error {}

/** What an earlier, failed attempt already did, and who hears how this one goes. */
export type UploadProgress = {
  /** The address of each photo already uploaded; filled in as photos go up. */
  sent?: WeakMap<PickedImage, string>;
  /** A photo's bytes are on the server. */
  onPhotoSent?: (photo: PickedImage) => void;
  /**
   * The photos are card images now; `cardImages` is the card's list read back afterwards, or
   * null when it could not be read.
   */
  onCardImagesCreated?: (photos: PickedImage[], cardImages: CardImage[] | null) => void;
};

/**
 * Uploads the picked photos one after the other, makes them images of the card, and gives the
 * listing the card's complete, ordered list of images. Never fails: the result says how it went.
 */
export async function processAndUploadListingImages(
  listingId: string,
  cardId: string,
  entries: ImageEntry[],
  existingCount: number,
  { sent = new WeakMap(), onPhotoSent, onCardImagesCreated }: UploadProgress = {},
): Promise<ListingUploadResult> {
  const photos = entries.filter(isPicked);
  if (photos.length === 0) return { success: true, cardImageIds: [] };
  try {
    const before = new Set((await getCardImages(cardId)).map((image) => image.id));
    const toCreate: CardImageToCreate[] = [];
    for (const [index, photo] of photos.entries()) {
      let path = sent.get(photo);
      if (!path) {
        const fileName = photo.fileName || `card_image_${Date.now()}_${index}.jpg`;
        const type = photo.type || 'image/jpeg';
        if (!photo.uri) throw new UploadFailure('Asset URI is missing');
        const signed = await getCardImageSignedUrl(fileName, type);
        if (!signed?.signedUrl || !signed.url) throw new UploadFailure('Failed to get signed URL');
        if (!(await uploadImageToSignedUrl(signed.signedUrl, photo.uri, type)))
          throw new UploadFailure('Failed to upload image to S3');
        path = signed.url;
        sent.set(photo, path);
        onPhotoSent?.(photo);
      }
      toCreate.push({
        path,
        side: 'BACK',
        status: 'ACTIVE',
        cardId,
        position: existingCount + index + 1,
      });
    }
    const created = await createCardImages(toCreate).catch((failure: unknown) => {
      // A refused file is removed by the server: the photo has to be sent again.
      for (const photo of photos) sent.delete(photo);
      throw failure;
    });
    if (!created?.count) throw new UploadFailure('Failed to create CardImage records');

    let cardImages: CardImage[] | null = null;
    try {
      cardImages = [...(await getCardImages(cardId))].sort(byPosition);
    } finally {
      onCardImagesCreated?.(photos, cardImages);
    }
    // The new images are the ones that were not there before the upload.
    const newIds = cardImages
      .map((image) => image.id)
      .filter((id): id is string => !!id && !before.has(id));
    const listingIds = [...(await getListingImages(listingId))]
      .filter((image) => image.cardImage?.id)
      .sort(byPosition)
      .map((image) => image.cardImage!.id);
    const otherIds = cardImages
      .map((image) => image.id)
      .filter((id): id is string => !!id && !newIds.includes(id));
    const ordered = [...new Set([...listingIds, ...otherIds, ...newIds])].filter(Boolean);
    await createManyListingImages(
      listingId,
      ordered.map((cardImageId, position) => ({ cardImageId, position })),
    );
    return { success: true, cardImageIds: newIds };
  } catch (error) {
    return { success: false, error: messageOf(error) || 'Failed to upload listing images' };
  }
}

/**
 * Links card images the card already has to the listing, at consecutive positions from
 * `firstPosition`. Never fails: the result says how it went.
 */
export async function createListingImagesForExistingCardImages(
  listingId: string,
  cardImageIds: string[],
  firstPosition = 0,
): Promise<ListingUploadResult> {
  if (cardImageIds.length === 0) return { success: true, cardImageIds: [] };
  try {
    await createManyListingImages(
      listingId,
      cardImageIds.map((cardImageId, index) => ({
        cardImageId,
        position: firstPosition + index,
      })),
    );
    return { success: true, cardImageIds };
  } catch (error) {
    return { success: false, error: messageOf(error) || 'Failed to create listing images' };
  }
}

function messageOf(error: unknown) {
  if (error instanceof UploadFailure) return error.message;
  return graphqlFailureDetail(error).message ?? (error instanceof Error ? error.message : '');
}
