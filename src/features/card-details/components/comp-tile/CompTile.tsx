/*
 * Draws one sold comparable as a pressable row and hands its listing address to the system on
 * press. The fields of the record may be missing, so the tile first turns the raw ones into
 * display strings (date, version, grade) and then leaves out or blanks what came out empty. A tile
 * without an address still renders; its press simply ends inside the opening function.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Box, PressableOpacity, Text } from '@/kit';
import { ws } from '@/kit/theme/scaling';
import { useLocalDate } from '@/lib/format';
import { linking } from '@/platform/linking';

/** What a comp tile draws: a sold listing, or a record with its fields. */
export interface Comp {
  soldDate?: string | null;
  source?: string | null;
  listingTitle?: string | null;
  parallelName?: string | null;
  grader?: string | null;
  gradeValue?: string | null;
  soldPrice?: string | number | null;
  cardImageUrl?: string | null;
  ebaylistingURL?: string | null;
}

export interface CompTileProps {
  comp: Comp;
  card?: unknown;
  /** Palette name of the row's background. */
  bg?: string;
}

/**
 * Compares with null, undefined and '' instead of testing truthiness, so a numeric price of 0 is
 * still drawn as "0".
 */
const present = (text: string | number | null | undefined) =>
  text !== null && text !== undefined && text !== '';

/** Opens an address outside the app when the system says it can; otherwise nothing. */
export async function openOutside(url: string | null | undefined) {
  // An empty address stops here, before the system is asked. After that the order matters: openURL
  // runs only once canOpenURL has resolved to true.
  if (!url) return;
  if (await linking.canOpenURL(url)) await linking.openURL(url);
}

/** One sold comparable: picture, date and marketplace, title, version and the price as sold. */
export function CompTile({ comp, bg = 'navy8' }: CompTileProps) {
  const date = useLocalDate(comp.soldDate ?? null);
  // The text 'none' counts as no parallel, just like null and ''. The match is exact and
  // case-sensitive.
  const parallel = comp.parallelName && comp.parallelName !== 'none' ? comp.parallelName : '';
  // Both parts are needed: grader 'ABC' with value '9' gives 'ABC 9', while a missing value, or
  // the grader 'RAW' with any value, gives ''.
  const grade =
    comp.grader && comp.gradeValue && comp.grader !== 'RAW'
      ? `${comp.grader} ${comp.gradeValue}`
      : '';
  return (
    <PressableOpacity
      accessibilityRole="link"
      accessibilityLabel={comp.listingTitle ?? 'Sold listing'}
      onPress={() => void openOutside(comp.ebaylistingURL)}
    >
      <Box row h={86} bR={5} bg={bg} align="center">
        <Image
          source={comp.cardImageUrl ?? undefined}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
        <Box flex={1} mL={8} mR={12} mT={4} mB={4} justify="space-between">
          <Box row justify="space-between">
            <Text size="textXS" weight="bold" transform="uppercase" numberOfLines={1}>
              {date}
            </Text>
            {present(comp.source) ? (
              <Text size="textXS" weight="light" numberOfLines={1}>
                {comp.source}
              </Text>
            ) : null}
          </Box>
          <Text numberOfLines={1}>{comp.listingTitle}</Text>
          <Box row h={14} gap={6}>
            {parallel ? <Text size="textXS">{parallel}</Text> : null}
            {grade ? <Text size="textXS">{grade}</Text> : null}
          </Box>
          <Text font="secondary" align="right">
            {present(comp.soldPrice) ? String(comp.soldPrice) : ''}
          </Text>
        </Box>
      </Box>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: ws(56), height: ws(80) },
});
