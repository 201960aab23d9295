/*
 * Lays out a bar of three parts in a row: a back button, the logo in the space that is left, and
 * an optional action. It keeps no state and passes presses straight to the caller's handlers.
 * Whether the action exists and how it looks are decided by two separate props.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { hitSlop } from '@/kit/theme/sizes';

export interface CardDetailsNavHeaderProps {
  onBackPress: () => void;
  /**
   * Leaving this out removes the right action altogether, whatever rightAction says.
   */
  onRightPress?: () => void;
  /**
   * Picks only the look and the spoken label, "Edit" or "Delete"; both kinds call the same
   * onRightPress.
   */
  rightAction?: 'trash' | 'edit';
  /**
   * The transparent default lets whatever lies behind the bar show through.
   */
  backgroundColor?: string;
}

/** The card screens' top bar: back, the logo, and an optional edit or delete action. */
export function CardDetailsNavHeader({
  onBackPress,
  onRightPress,
  rightAction = 'trash',
  backgroundColor = 'transparent',
}: CardDetailsNavHeaderProps) {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop}
          onPress={onBackPress}
        >
          <Icon icon="back" width={25} height={25} />
        </TouchableDebounced>
      </View>
      <View style={styles.middle}>
        <Image
          source={images.korviLogo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Korvi logo"
        />
      </View>
      <View style={styles.right}>
        {onRightPress ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel={rightAction === 'edit' ? 'Edit' : 'Delete'}
            hitSlop={hitSlop}
            onPress={onRightPress}
          >
            {rightAction === 'edit' ? (
              <View style={styles.editPill}>
                <Text color="offWhite">Edit</Text>
              </View>
            ) : (
              <Icon icon="round-trash" width={36} height={36} />
            )}
          </TouchableDebounced>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The right part has no fixed width because it holds either a 36-wide icon or a pill sized by its
 * text; the middle flexes to take up the difference.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ws(8),
    paddingTop: ws(12),
    paddingBottom: ws(16),
  },
  side: { width: ws(30), height: ws(30), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: ws(80), height: ws(30) },
  right: { alignItems: 'center', justifyContent: 'center' },
  editPill: {
    backgroundColor: colors.secondaryDarkBlue,
    paddingHorizontal: ws(18),
    paddingVertical: ws(8),
    borderRadius: ws(20),
  },
});
