/*
 * Draws one result row: a thumbnail with its own press action, then the series line above the
 * number and player name. Pressing the row calls onPress, while pressing the picture asks for the
 * larger view if there is one. The two line builders are plain functions, so they can be checked
 * without rendering.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { SourceCard } from '@/api/cards';
import { Box, Icon, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { buildPlayerName } from '@/lib/cards/names';
import { useIsLandscape } from '../../components/parallel-image-modal';

export interface SourceCardListItemProps {
  sourceCard?: SourceCard | null;
  onPress: () => void;
  handleImagePress?: () => void;
}

/** The series, then " - " and the set unless the set is the series' "Base Set". */
export function seriesLine(sourceCard: SourceCard): string {
  const series = sourceCard.cardSet?.series?.name ?? '';
  const set = sourceCard.cardSet?.name;
  // Upper-casing comes after the comparison, so the "Base Set" check sees the name as stored.
  return (set && set !== 'Base Set' ? `${series} - ${set}` : series).toUpperCase();
}

export function playerLine(sourceCard: SourceCard): string {
  // The trailing space belongs to the number: "12" and "Rookie" give "#12 Rookie", and without a
  // number the name starts the line.
  const number = sourceCard.cardNumber ? `#${sourceCard.cardNumber} ` : '';
  return `${number}${buildPlayerName(sourceCard) ?? ''}`;
}

/** One catalogue card of the search's results. */
export function SourceCardListItem({
  sourceCard,
  onPress,
  handleImagePress,
}: SourceCardListItemProps) {
  const thumbnail = sourceCard?.frontImage?.thumbnail ?? '';
  // Called before the early return below, because hooks must run on each render even when there is
  // no card.
  const landscape = useIsLandscape(thumbnail);
  if (!sourceCard) return null;
  const full = sourceCard.frontImage?.full;
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={sourceCard.name ?? 'Catalogue card'}
      onPress={onPress}
      style={styles.row}
    >
      <TouchableDebounced
        accessibilityRole="imagebutton"
        accessibilityLabel={`Picture of ${sourceCard.name ?? 'the card'}`}
        onPress={() => {
          // Without a full picture the press does nothing; it isn't passed on as a press of the
          // row.
          if (full) handleImagePress?.();
        }}
      >
        <View style={styles.thumb}>
          {thumbnail ? (
            <>
              <Image
                source={thumbnail}
                accessibilityLabel=""
                style={
                  landscape
                    ? { width: 70, height: 50, transform: [{ rotate: '90deg' }] }
                    : { width: 50, height: 70 }
                }
              />
              <View style={styles.glyph} pointerEvents="none">
                <Icon icon="more-circle" />
              </View>
            </>
          ) : (
            <View style={styles.missing}>
              <Text size="textXXS" color="black" align="center">
                Missing
              </Text>
              <Text size="textXXS" color="black" align="center">
                Image
              </Text>
            </View>
          )}
        </View>
      </TouchableDebounced>
      <Box flex={1} mL={12}>
        <Text size="textXS" weight="bold" numberOfLines={1}>
          {seriesLine(sourceCard)}
        </Text>
        <Text numberOfLines={1}>{playerLine(sourceCard)}</Text>
      </Box>
    </TouchableDebounced>
  );
}

/**
 * The thumb is a 50 by 70 frame. A landscape picture is laid out 70 by 50, centred and turned by
 * 90 degrees, which makes it fill that frame; the glyph is stretched over it by its four zero
 * offsets.
 */
const styles = StyleSheet.create({
  row: {
    height: 86,
    backgroundColor: colors.navy8,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  thumb: {
    width: 50,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: {
    width: 50,
    height: 70,
    backgroundColor: colors.brandLightNeutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
