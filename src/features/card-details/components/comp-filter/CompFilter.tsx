import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Box, Overlay, PressableOpacity, Text } from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';
import { paletteColor } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { isIOS } from '@/platform/os';

export interface CompFilterOption {
  label: string;
  value: string;
}

export interface CompFilterProps {
  /** Palette name of the outline, text and glyph. */
  color: string;
  options: CompFilterOption[];
  /** Shown while no option is chosen; choosing it clears the filter. */
  label: string;
  value: string | null | undefined;
  onValueChange: (value: string) => void;
  onClose: () => void;
  icon?: 'triangle-down' | 'chevron-right' | string | null;
}

const MAX_WIDTH = 120;
const GLYPH = 20;

function Glyph({ icon, color }: { icon: CompFilterProps['icon']; color: string }) {
  if (icon !== 'triangle-down' && icon !== 'chevron-right') return null;
  const d = icon === 'triangle-down' ? 'M5 8 L15 8 L10 14 Z' : 'M8 5 L14 10 L8 15';
  return (
    <View style={styles.glyph} pointerEvents="none">
      <Svg width={ws(GLYPH)} height={ws(GLYPH)} viewBox="0 0 20 20">
        <Path
          d={d}
          fill={icon === 'triangle-down' ? color : 'none'}
          stroke={color}
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}

/**
 * The compact picker of the sales filters. On iOS the open list reports each pick and closes
 * on "Done"; on Android a pick closes the list at once. Either way `onClose` follows the list.
 */
export function CompFilter({
  color,
  options,
  label,
  value,
  onValueChange,
  onClose,
  icon,
}: CompFilterProps) {
  const [open, setOpen] = useState(false);
  const tint = paletteColor(color) ?? color;
  const chosen = value ? options.find((option) => option.value === value) : undefined;
  const staging = isIOS();
  const close = () => {
    setOpen(false);
    onClose();
  };
  const pick = (next: string) => {
    onValueChange(next);
    if (!staging) close();
  };
  const entries = [{ label, value: '' }, ...options];

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? label }}
        hitSlop={hitSlop}
        onPress={() => setOpen(true)}
        style={[styles.control, { borderColor: tint }, icon ? styles.withGlyph : null]}
      >
        <Text size="textS" color={color} numberOfLines={1}>
          {chosen?.label ?? label}
        </Text>
        <Glyph icon={icon} color={tint} />
      </Pressable>
      <Overlay
        isVisible={open}
        placement="bottom"
        accessibilityLabel={label}
        onBackdropPress={close}
        backdropLabel="Close list"
        onRequestClose={close}
      >
        <Box bg="primary" pX={15} pY={10} bTL={10} bTR={10}>
          {staging ? (
            <Box row justify="flex-end">
              <Text
                accessibilityRole="button"
                underline
                color="white"
                weight="medium"
                onPress={close}
              >
                Done
              </Text>
            </Box>
          ) : null}
          <ScrollView style={styles.list}>
            {entries.map((entry) => {
              const selected = (value ?? '') === entry.value;
              return (
                <PressableOpacity
                  key={entry.value || '-'}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ selected }}
                  onPress={() => pick(entry.value)}
                >
                  <Box pY={10}>
                    <Text
                      color={selected ? 'white' : 'white70'}
                      weight={selected ? 'bold' : 'normal'}
                    >
                      {entry.label}
                    </Text>
                  </Box>
                </PressableOpacity>
              );
            })}
          </ScrollView>
        </Box>
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    maxWidth: ws(MAX_WIDTH),
    borderWidth: 1,
    borderRadius: ws(4),
    paddingHorizontal: ws(4),
    paddingVertical: ws(4),
    justifyContent: 'center',
  },
  withGlyph: { paddingRight: ws(24) },
  glyph: { position: 'absolute', right: ws(2), top: ws(2) },
  list: { maxHeight: ws(320) },
});
