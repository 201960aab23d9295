import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { Icon, Text } from '@/kit';
import { cutName } from '@/kit/cards/cardDisplay';
import { colors, ws } from '@/kit/theme';

export interface AllCardsTileProps {
  card?: Card | null;
  onPress?: (cardId: string) => void;
  isRemovingFromCollection?: boolean;
  handleRemoveFromCollection?: (cardId: string) => void;
}

const COLLECTION_NAME_MAX = 40;

export function collectionCaption(name: string | null | undefined): string {
  return cutName(name, COLLECTION_NAME_MAX) || 'Collection';
}

/** Dims a card already in a collection and names that collection at its foot. */
export function InCollectionCover({ collectionName }: { collectionName?: string }) {
  const caption = collectionCaption(collectionName);
  return (
    <View
      accessible
      accessibilityLabel={`In collection: ${caption}`}
      style={[StyleSheet.absoluteFill, styles.cover]}
    >
      <View style={styles.row}>
        <Icon icon="deck-gray" />
        <View style={styles.name}>
          <Text numberOfLines={1}>{caption}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: colors.blackOpacity,
    justifyContent: 'flex-end',
    padding: ws(5),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: ws(5), flexShrink: 1 },
});
