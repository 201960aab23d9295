/*
 * Shows a horizontal strip of listing photos: first the images the card already has, then the ones
 * picked for this listing, then a tile for adding more. The picked list belongs to the owner;
 * adding or removing builds a new array and hands it to the change callback, and the strip redraws
 * from the props that come back. Photos named in the uploading set show a spinner and lose their
 * remove button until they leave the set.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Card } from '@/api/cards';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { colors, ws } from '@/kit/theme';
import { logger } from '@/core/logger';
import { pickImages, type PickedImage } from '@/platform/image-picker';
import { useCardPhotos } from '../../cardPhotos';
import { PhotoTile, TILE_STYLE } from './PhotoTile';

/** Tiles in the strip, the card's own images included, before the add tile goes away. */
export const MAX_LISTING_PHOTOS = 6;

export interface EbayImagePickerProps {
  assets: PickedImage[];
  onAssetsChanged: (assets: PickedImage[]) => void;
  card: Card;
  /** The picked photos an upload is sending now. */
  uploading?: ReadonlySet<PickedImage>;
}

/** The card's images and the photos picked for the listing, with an add tile. */
export function EbayImagePicker({
  assets,
  onAssetsChanged,
  card,
  uploading,
}: EbayImagePickerProps) {
  // Images without a path are dropped before anything is counted, so they take up no place in the
  // strip. The type predicate narrows the rest to plain strings.
  const own = useCardPhotos(card)
    .map((image) => image.path)
    .filter((path): path is string => !!path);
  // With two card images and three picked photos the sum is 5, so the add tile shows; one more
  // photo makes 6 and hides it.
  const canAdd = own.length + assets.length < MAX_LISTING_PHOTOS;

  // Failures are caught and logged inside, so the press handler can discard the promise without
  // risking an unhandled rejection.
  const add = async () => {
    try {
      const result = await pickImages({
        mediaType: 'photo',
        selectionLimit: MAX_LISTING_PHOTOS - assets.length,
      });
      // A result without photos, such as a cancelled pick, leaves the owner's list alone and
      // triggers no change callback.
      if (!result.assets?.length) return;
      // The limit holds whatever the picker returned.
      const room = MAX_LISTING_PHOTOS - assets.length;
      // New photos go after the existing ones in a fresh array, so earlier tiles keep the index
      // that their keys and labels are built from.
      onAssetsChanged([...assets, ...result.assets.slice(0, room)]);
    } catch (error) {
      logger.warn('The photo library could not be opened', error);
    }
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {own.map((path, index) => (
        <PhotoTile key={`own-${path}-${index}`} uri={path} label={`Card photo ${index + 1}`} />
      ))}
      {assets.map((asset, index) => {
        // Set membership goes by object identity, so the uploading set must hold the very objects
        // found in assets; a copy with the same uri would not match.
        const sending = uploading?.has(asset);
        return (
          <PhotoTile
            key={`${asset.uri}-${index}`}
            uri={asset.uri}
            label={`Picked photo ${index + 1}`}
            uploadingLabel={sending ? `Uploading photo ${index + 1}` : undefined}
          >
            {sending ? null : (
              <TouchableDebounced
                accessibilityRole="button"
                accessibilityLabel={`Remove photo ${index + 1}`}
                onPress={() => onAssetsChanged(assets.filter((_, i) => i !== index))}
                style={styles.remove}
              >
                <Icon icon="x-enclosed-fill" width={22} height={22} />
              </TouchableDebounced>
            )}
          </PhotoTile>
        );
      })}
      {canAdd ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          onPress={() => void add()}
          style={[styles.tile, styles.add]}
        >
          <Icon icon="add-image" width={32} height={32} />
        </TouchableDebounced>
      ) : null}
    </ScrollView>
  );
}

/**
 * The strip's top padding equals the distance the remove button sticks out above its tile, which
 * leaves the button room inside the scrolled content.
 */
const styles = StyleSheet.create({
  strip: { gap: ws(15), paddingHorizontal: ws(15), paddingTop: ws(6) },
  tile: TILE_STYLE,
  add: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: ws(-6), right: ws(-6) },
});
