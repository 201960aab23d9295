/*
 * Draws a modal sheet that tells the user about the pricing report and how to reach it. It keeps
 * no state of its own: the close glyph, the "Got it" button, a downward swipe and the overlay's
 * close request all call the same hideModal. The parent owns isVisible and has to answer that call
 * by turning it off.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Box, GradientButton, Icon, Overlay, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { hitSlop } from '@/kit/theme/sizes';

export interface WelcomePricingReportProps {
  isVisible: boolean;
  hideModal: () => void;
}

/**
 * Serves both as the visible heading and as the overlay's accessibility label.
 */
const TITLE = 'NEW Pricing Report - Sports';

/** A bottom sheet that introduces the pricing report. */
export function WelcomePricingReport({ isVisible, hideModal }: WelcomePricingReportProps) {
  // Read through the hook so that the sheet follows a rotation or resize. It takes 55 percent of
  // the window up to a limit of 400: a height of 600 gives 330, while 800 would give 440 and is
  // held at 400.
  const { height } = useWindowDimensions();
  return (
    <Overlay
      isVisible={isVisible}
      placement="bottom"
      accessibilityLabel={TITLE}
      backdrop="light"
      onRequestClose={hideModal}
      swipeDown
      onSwipeComplete={hideModal}
      contentStyle={[styles.sheet, { height: Math.min(height * 0.55, 400) }]}
    >
      <Box align="flex-end">
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          onPress={hideModal}
        >
          <Icon icon="x-light" />
        </TouchableDebounced>
      </Box>
      <Box flex={1} gap={15} pX={10}>
        <Text size="textXL" weight="bold" align="center">
          {TITLE}
        </Text>
        <Text color="white">
          {'Tap '}
          <Text color="white" weight="bold">
            View Pricing Report
          </Text>
          {' for access to recent eBay sales data of your sports cards and related parallels.'}
        </Text>
        <Text color="white">
          Tap any of the recent sales to see the original listings and filter by graded, raw, and
          any parallel that has recent data.
        </Text>
      </Box>
      <GradientButton label="Got it" onPress={hideModal} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.primary,
    padding: 20,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
