/*
 * Draws the top bar of a browse level: a back control, the level's title and a right-hand slot.
 * That slot holds the gear, which opens the category editor as a modal, when the level is the
 * classifications list. The back control is also exported by itself for headers with another
 * layout.
 */
import { StyleSheet } from 'react-native';

import type { BrowseProps } from '@/api/discover';
import { ScreenNames } from '@/core/navigation/screenNames';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { sizes, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { CLASSIFICATIONS_BROWSE_ID } from '../../browseItems';

export function BackChevron({ componentId }: { componentId: string }) {
  // The navigation promise is discarded with void, so the press does not wait for the pop to
  // finish.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={sizes.hitSlop}
      onPress={() => void Navigation.pop(componentId)}
    >
      <Icon icon="back" width={24} height={24} />
    </TouchableDebounced>
  );
}

/** The plain header of a browse level; the top level also opens the category editor. */
export function BrowseHeader({
  componentId,
  browse,
}: {
  componentId: string;
  browse: BrowseProps;
}) {
  // Without the gear, an empty box of width 24 takes its place. It balances the chevron on the
  // left, so space-between keeps the title in the middle.
  return (
    <Box row align="center" justify="space-between" pX={15} pY={10}>
      <BackChevron componentId={componentId} />
      <Text weight="bold" align="center" size="textL">
        {browse.title}
      </Text>
      {browse.browseId === CLASSIFICATIONS_BROWSE_ID ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Card categories"
          hitSlop={sizes.hitSlop}
          onPress={() =>
            void Navigation.showModal({
              stack: { children: [{ component: { name: ScreenNames.CARD_CATEGORIES } }] },
            })
          }
        >
          <Icon icon="gear" width={24} height={24} />
        </TouchableDebounced>
      ) : (
        <Box w={24} />
      )}
    </Box>
  );
}

export const headerStyles = StyleSheet.create({
  divider: { width: 1, height: ws(40) },
});
