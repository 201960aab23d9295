/*
 * Draws a card's picture, or a placeholder icon when no address is found, inside a padded frame
 * with a sheen. The address and the picture's style are memoized on the few card fields they
 * depend on, so a new record with the same values need not rebuild them.
 */
import { Image as CachedImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { Icon } from '@/kit';
import { displayImageUri } from '@/kit/cards/cardDisplay';
import { colors, ws } from '@/kit/theme';
import { hasRoundedCorners } from './tileTexts';

export interface CardImageProps {
  card: Card | null | undefined;
  width: number;
  height: number;
}

/**
 * The bright stop is found by comparing with the literal 0.4386 below, so changing that number
 * here alone would leave the sheen wholly clear.
 */
const SHEEN_STOPS = [0.0295, 0.107, 0.237, 0.4386, 0.5767, 0.634, 0.7542] as const;
// White with an alpha byte: a quarter at the bright stop, clear everywhere else.
const SHEEN_COLORS = SHEEN_STOPS.map(
  (stop) => `${colors.white}${stop === 0.4386 ? '40' : '00'}`,
) as unknown as readonly [string, string, ...string[]];

/** One soft diagonal sheen over the whole frame. */
export function CardGradient() {
  return (
    <LinearGradient
      testID="card-sheen"
      pointerEvents="none"
      colors={SHEEN_COLORS}
      locations={SHEEN_STOPS as unknown as readonly [number, number, ...number[]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0.766, y: 0.643 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

function CardImageView({ card, width, height }: CardImageProps) {
  const status = card?.status;
  const photos = card?.cardImage;
  const thumbnail = card?.sourceCard?.frontImage?.thumbnail;
  // The one card field that `hasRoundedCorners` reads, so it can stand in for the card among the
  // style's dependencies.
  const classification = card?.sourceCard?.cardSet?.classification?.name;

  // Only the fields the picture depends on; other changes of the card leave it alone.
  const uri = useMemo(
    () => (card ? displayImageUri(card, 'thumbnail') : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status, photos, thumbnail],
  );
  const imageStyle = useMemo(
    () => ({
      width,
      height,
      borderRadius: card && hasRoundedCorners(card) ? 6 : 0,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, classification],
  );

  // Placed after the hooks, which must run in the same order on every render. The negated
  // comparisons also turn away NaN, which `width <= 0` would let through.
  if (!card || !(width > 0) || !(height > 0)) return null;
  const name = card.sourceCard?.name || 'Card';

  // The frame's padding adds to the given size. The sheen follows the picture to lie over it, but
  // precedes the placeholder, whose icon stays on top.
  return (
    <View style={styles.frame}>
      {uri ? (
        <>
          <CachedImage
            testID="card-image"
            accessibilityLabel={`${name} image`}
            source={{ uri }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={imageStyle}
          />
          <CardGradient />
        </>
      ) : (
        <>
          <CardGradient />
          <View testID="card-image-missing" style={[styles.missing, { width, height }]}>
            <Icon icon="cards-deselected" />
          </View>
        </>
      )}
    </View>
  );
}

/** A card's picture in its frame; nothing without a card or without a size. */
export const CardImage = memo(CardImageView);

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.navy5,
    borderRadius: ws(4.385),
    padding: ws(4),
    overflow: 'hidden',
  },
  missing: {
    backgroundColor: colors.navy5,
    borderRadius: ws(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
