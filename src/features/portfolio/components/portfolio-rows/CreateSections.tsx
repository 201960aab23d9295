import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { navigateToCreateCollection } from '@/features/binders';
import { navigateToCreateDeck } from '@/features/decks';
import { SectionHeader } from './CollectionRow';

interface CreateSectionProps {
  heading: string;
  addLabel: string;
  createLabel: string;
  spaceBelow: number;
  onCreate: () => void;
}

/**
 * A heading with its add button over a tile that creates one more. The records themselves are
 * the My Lists rows below, so that each is drawn once.
 */
function CreateSection({
  heading,
  addLabel,
  createLabel,
  spaceBelow,
  onCreate,
}: CreateSectionProps) {
  return (
    <View>
      <SectionHeader heading={heading} addLabel={addLabel} shouldShowAddButton onAdd={onCreate} />
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={createLabel}
        onPress={onCreate}
        style={[styles.createTile, { marginBottom: ws(spaceBelow) }]}
      >
        <Icon icon="button-add" />
        <View style={styles.createText}>
          <Text weight="bold" numberOfLines={1}>
            {createLabel}
          </Text>
        </View>
      </TouchableDebounced>
    </View>
  );
}

/** "Custom Binders" on My Lists: the ways to make a binder. */
export function BinderCreateSection({ componentId }: { componentId: string }) {
  return (
    <CreateSection
      heading="Custom Binders"
      addLabel="Create a new binder"
      createLabel="Create a Binder"
      spaceBelow={20}
      onCreate={() => navigateToCreateCollection({ portfolioComponentId: componentId })}
    />
  );
}

/** "Trading Card Game Decks" on My Lists: the ways to make a deck. */
export function DeckCreateSection({ componentId }: { componentId: string }) {
  return (
    <CreateSection
      heading="Trading Card Game Decks"
      addLabel="Create a new deck"
      createLabel="Create a Deck"
      spaceBelow={15}
      onCreate={() => navigateToCreateDeck({ portfolioComponentId: componentId })}
    />
  );
}

const styles = StyleSheet.create({
  createTile: {
    alignSelf: 'flex-start',
    height: 50,
    marginLeft: ws(15),
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.cyanGreen,
    flexDirection: 'row',
    alignItems: 'center',
  },
  createText: { marginLeft: 8, flexShrink: 1 },
});
