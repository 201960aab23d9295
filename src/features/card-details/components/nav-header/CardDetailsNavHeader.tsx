/*
 * Lays out a three-part bar with a back button, the logo and an optional action on the right. The
 * presence of a right-hand handler decides whether an action appears at all; the action's kind
 * only picks its look and its accessibility label.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Box, Icon, PressableOpacity, Text } from '@/kit';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme/scaling';
import { hitSlop } from '@/kit/theme/sizes';

export interface CardDetailsNavHeaderProps {
  onBackPress: () => void;
  /**
   * Without this handler the right side stays empty, even when `rightAction` is given.
   */
  onRightPress?: () => void;
  /**
   * Falls back to 'trash', so a caller that passes only the handler gets the trash icon, announced
   * as "Remove card".
   */
  rightAction?: 'trash' | 'edit';
  backgroundColor?: string;
}

/**
 * Width of both side slots. The right one keeps it even when empty; with equal sides the
 * space-between row holds the logo in the middle, whereas a slot that shrank to its content would
 * shift it.
 */
const SLOT = 60;

/** The card screens' top bar: back, the logo, and an edit or trash action when one is given. */
export function CardDetailsNavHeader({
  onBackPress,
  onRightPress,
  rightAction = 'trash',
  backgroundColor,
}: CardDetailsNavHeaderProps) {
  return (
    <Box row align="center" justify="space-between" pX={15} pY={10} bg={backgroundColor}>
      <Box w={SLOT}>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop}
          onPress={onBackPress}
        >
          <Icon icon="arrow-light" />
        </PressableOpacity>
      </Box>
      <Image
        source={images.korviLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Korvi logo"
      />
      <Box w={SLOT} align="flex-end">
        {onRightPress ? (
          rightAction === 'edit' ? (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel="Edit"
              hitSlop={hitSlop}
              onPress={onRightPress}
            >
              <Box pX={12} pY={4} bR={12} bg="navy3">
                <Text size="textS" weight="medium">
                  Edit
                </Text>
              </Box>
            </PressableOpacity>
          ) : (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel="Remove card"
              hitSlop={hitSlop}
              onPress={onRightPress}
            >
              <Icon icon="round-trash" />
            </PressableOpacity>
          )
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  logo: { width: ws(90), height: ws(24) },
});
