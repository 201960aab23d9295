import { memo, useMemo, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/kit';
import { displayImageUri } from '@/kit/cards/cardDisplay';
import { colors, ws } from '@/kit/theme';
import type { CardImageProps } from './CardImage';
import { hasRoundedCorners } from './tileTexts';

export type { CardImageProps } from './CardImage';

// The browser build of the card picture. A long list keeps dozens of these in the page while it
// scrolls, so each is a plain image and a CSS gradient: no image component of its own, and no
// gradient that measures its box before it can draw.

const FRAME_PADDING = ws(4);
const SHEEN_STOPS = [0.0295, 0.107, 0.237, 0.4386, 0.5767, 0.634, 0.7542] as const;
// Where the sheen runs across the frame, as fractions of its width and height.
const SHEEN_FROM = { x: 0, y: 0 };
const SHEEN_TO = { x: 0.766, y: 0.643 };

const sheens = new Map<string, ViewStyle>();

/** The sheen over a frame of this size: the angle follows the frame's own proportions. */
function sheenStyle(width: number, height: number): ViewStyle {
  const key = `${width}x${height}`;
  let style = sheens.get(key);
  if (!style) {
    const dx = (SHEEN_TO.x - SHEEN_FROM.x) * width;
    const dy = (SHEEN_TO.y - SHEEN_FROM.y) * height;
    const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
    const stops = SHEEN_STOPS.map(
      (stop) => `${colors.white}${stop === 0.4386 ? '40' : '00'} ${stop * 100}%`,
    );
    style = {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})`,
    } as ViewStyle;
    sheens.set(key, style);
  }
  return style;
}

/** One soft diagonal sheen over the whole frame. */
export function CardGradient({ width = 1, height = 1 }: { width?: number; height?: number }) {
  return <View testID="card-sheen" pointerEvents="none" style={sheenStyle(width, height)} />;
}

// A picture that cannot be loaded shows nothing, not the browser's broken-image mark.
const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

function CardImageView({ card, width, height }: CardImageProps) {
  const status = card?.status;
  const photos = card?.cardImage;
  const thumbnail = card?.sourceCard?.frontImage?.thumbnail;
  const classification = card?.sourceCard?.cardSet?.classification?.name;

  // Only the fields the picture depends on; other changes of the card leave it alone.
  const uri = useMemo(
    () => (card ? displayImageUri(card, 'thumbnail') : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status, photos, thumbnail],
  );
  const imageStyle = useMemo(
    () => ({
      display: 'block',
      width,
      height,
      objectFit: 'contain' as const,
      borderRadius: card && hasRoundedCorners(card) ? 6 : 0,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, classification],
  );

  if (!card || !(width > 0) || !(height > 0)) return null;
  const name = card.sourceCard?.name || 'Card';
  const sheen = (
    <CardGradient width={width + 2 * FRAME_PADDING} height={height + 2 * FRAME_PADDING} />
  );

  return (
    <View style={styles.frame}>
      {uri ? (
        <>
          <img
            key={uri}
            data-testid="card-image"
            alt={`${name} image`}
            src={uri}
            decoding="async"
            draggable={false}
            onError={hideBroken}
            style={imageStyle}
          />
          {sheen}
        </>
      ) : (
        <>
          {sheen}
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
    padding: FRAME_PADDING,
    overflow: 'hidden',
  },
  missing: {
    backgroundColor: colors.navy5,
    borderRadius: ws(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
