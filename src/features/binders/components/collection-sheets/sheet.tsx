/*
 * Provides the building blocks of the binder bottom sheets: the sheet itself, its rows, and the
 * helper that runs an action after closing. The delay in that helper keeps a sheet or screen
 * opened by the action from overlapping the one that is going away.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Overlay, Text, TouchableDebounced, type GlyphName } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { hitSlop } from '@/kit/theme/sizes';

/** How long a sheet action waits after its sheet closed, so that the next one opens after. */
export const ACT_AFTER_CLOSE_MS = 200;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Closes the sheet, then acts once it has gone. */
export async function closeThenAct(close: () => unknown, action: () => unknown) {
  // The order matters: the delay counts from the end of the close, not from the press. If closing
  // throws or rejects, the action does not run.
  await close();
  await wait(ACT_AFTER_CLOSE_MS);
  await action();
}

/** A bottom sheet on the binder screens' gradient, drawn only while visible. */
export function BinderSheet({
  isVisible,
  onBackdropPress,
  title,
  heightShare = 0.75,
  padding,
  children,
}: {
  isVisible: boolean;
  onBackdropPress: () => unknown;
  title: string;
  heightShare?: number;
  padding: number;
  children: ReactNode;
}) {
  // The hook has to stay above the early return, since React needs the same hooks on every render
  // whether or not the sheet is visible.
  const { height } = useWindowDimensions();
  // Returning null unmounts the children, so state kept inside them is lost when the sheet hides;
  // state held by the component that renders the sheet survives.
  if (!isVisible) return null;
  return (
    <Overlay
      isVisible
      placement="bottom"
      accessibilityLabel={title}
      animated={false}
      onBackdropPress={() => void onBackdropPress()}
      onRequestClose={() => void onBackdropPress()}
    >
      <LinearGradient
        colors={[colors.navy6, colors.navy5]}
        style={[styles.sheet, { height: height * heightShare, padding: ws(padding) }]}
      >
        {children}
      </LinearGradient>
    </Overlay>
  );
}

/** One row of an options sheet: its label and, at its right, a glyph or a control. */
export function SheetRow({
  label,
  glyph,
  glyphRotation,
  right,
  isDisabled = false,
  enlarged = true,
  onPress,
}: {
  label: string;
  glyph?: GlyphName;
  glyphRotation?: string;
  /**
   * Takes precedence over the glyph, which is drawn only when this is null or undefined.
   */
  right?: ReactNode;
  isDisabled?: boolean;
  /**
   * Widens the touch area beyond the row's bounds; the share row turns it off.
   */
  enlarged?: boolean;
  onPress?: () => unknown;
}) {
  const content = (
    <>
      <Text size="textXL">{label}</Text>
      <View style={styles.glyph}>
        {right ??
          (glyph ? (
            <View style={glyphRotation ? { transform: [{ rotate: glyphRotation }] } : undefined}>
              <Icon icon={glyph} />
            </View>
          ) : null)}
      </View>
    </>
  );
  // Without a handler the row is a plain view, so a control at its right, such as the price
  // estimate switch, receives the presses itself. Here the disabled flag only dims the row and
  // does not disable that control.
  if (!onPress) return <View style={[styles.row, isDisabled && styles.disabled]}>{content}</View>;
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={enlarged ? hitSlop : undefined}
      onPress={onPress}
      style={[styles.row, isDisabled && styles.disabled]}
    >
      {content}
    </TouchableDebounced>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: ws(10), borderTopRightRadius: ws(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disabled: { opacity: 0.5 },
  glyph: { width: 50, alignItems: 'flex-end' },
});
