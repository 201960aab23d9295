import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Box, Text } from '@/kit';

export interface SelectTitleBarProps {
  componentId: string;
  title: string;
  /** Drawn opposite the back button, in a space as wide as its own. */
  right?: ReactNode;
  /** How both side spaces place what they hold. */
  sideAlign?: 'flex-start' | 'flex-end';
}

/** The pickers' top row: back, the centred title, and room on the right. */
export function SelectTitleBar({
  componentId,
  title,
  right,
  sideAlign = 'flex-start',
}: SelectTitleBarProps) {
  const side = [styles.side, { alignItems: sideAlign }];
  return (
    <Box row align="center" pX={15} pY={10}>
      <View style={side}>
        <BackButton componentId={componentId} noText />
      </View>
      <Box flex={1}>
        <Text align="center" size="textXXL" weight="medium">
          {title}
        </Text>
      </Box>
      <View style={side}>{right}</View>
    </Box>
  );
}

const styles = StyleSheet.create({ side: { width: 50 } });
