/*
 * Draws one timeframe as a debounced button, labelled with the timeframe's own text, and passes
 * that value back on press. It holds no state; the parent says which one is selected.
 */
import { Box, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { hitSlop } from '@/kit/theme/sizes';
import type { Timeframe } from './chartMath';

export interface TimeFrameButtonProps {
  timeframe: Timeframe;
  onPress: (timeframe: Timeframe) => void;
  isSelected: boolean;
}

export function TimeFrameButton({ timeframe, onPress, isSelected }: TimeFrameButtonProps) {
  // The border is there in both states and only its colour changes, so selecting keeps the
  // button's size.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={timeframe}
      accessibilityState={{ selected: isSelected }}
      hitSlop={hitSlop}
      onPress={() => onPress(timeframe)}
    >
      <Box
        pY={3}
        pX={10}
        bR={5}
        bWidth={1}
        bg="primary"
        bColor={isSelected ? colors.offWhite : colors.primary}
      >
        <Text color="offWhite" weight="medium" size="textM">
          {timeframe}
        </Text>
      </Box>
    </TouchableDebounced>
  );
}
