/*
 * Builds the kit's labelled buttons on two press hooks. The filled and outlined buttons pass
 * through one base button that uses the repeat-press guard, while the gradient button draws its
 * own touchable on `usePressOnce`, and the "Done" text relies on `TouchableDebounced`. In the base
 * and gradient buttons the hook's `busy` is merged with the caller's `isLoading`, so a pending
 * promise looks the same as loading asked for from outside. `guarded` refuses presses without
 * changing the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';
import { hitSlop } from '../theme/sizes';
import { TouchableDebounced } from './debounced';
import { usePressOnce, type PressHandler } from './usePressOnce';
import { REPEAT_PRESS_WAIT_MS, useRepeatPressGuard } from './useRepeatPressGuard';

export interface ButtonProps {
  children?: ReactNode;
  /**
   * If it returns a promise, the button shows as loading until that settles, with no need for the
   * caller to set `isLoading`.
   */
  onPress?: PressHandler;
  isDisabled?: boolean;
  isLoading?: boolean;
  /**
   * Styles the view inside the touchable, not the touchable itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Keeps the button named while the spinner stands in place of its children.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The guarded base button: a spinner in place of its content while loading, or while the
 * promise its handler returned is pending.
 */
export function Button({
  children,
  onPress,
  isDisabled = false,
  isLoading = false,
  containerStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { busy, guarded, handlePress } = useRepeatPressGuard(onPress, REPEAT_PRESS_WAIT_MS);
  const loading = isLoading || busy;
  // `guarded` is not part of this value; it joins in the touchable's `disabled` prop below, so the
  // short wait after a press brings up no spinner.
  const disabled = isDisabled || loading;
  // `loading || undefined` turns false into undefined, so `aria-busy` is left off an idle button
  // instead of being set to false.
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading || undefined}
      testID={testID}
      hitSlop={hitSlop}
      disabled={disabled || guarded}
      onPress={handlePress}
    >
      <View style={containerStyle}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Loading" />
        ) : (
          children
        )}
      </View>
    </TouchableOpacity>
  );
}

export interface LabelButtonProps {
  /**
   * Serves both as the visible text and as the accessibility label.
   */
  label: string;
  onPress?: PressHandler;
  isDisabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

/**
 * `color` is a colour name that `Text` looks up, such as "navy8", and it does not reach the icon.
 * The gap exists only along with an icon, so a label alone stays centred.
 */
function IconAndLabel({ icon, label, color }: { icon?: GlyphName; label: string; color: string }) {
  return (
    <>
      {icon ? (
        <View style={styles.iconGap}>
          <Icon icon={icon} />
        </View>
      ) : null}
      <Text color={color} weight="bold" size="textM" align="center">
        {label}
      </Text>
    </>
  );
}

/** A filled button; disabled it looks the same as enabled. */
export function PrimaryButton({ icon, ...props }: LabelButtonProps & { icon?: GlyphName }) {
  // `icon` is taken out of the props because the base button has no such prop. The label is passed
  // again as the accessibility label, since the text itself disappears while loading.
  return (
    <Button
      {...props}
      accessibilityLabel={props.label}
      containerStyle={[styles.filled, styles.centredRow]}
    >
      <IconAndLabel icon={icon} label={props.label} color="white" />
    </Button>
  );
}

/** A button with a thin white border. */
export function OutlineButton(props: LabelButtonProps) {
  // The style comes after the spread and does not depend on `isDisabled`, so this button too looks
  // the same when disabled.
  return (
    <Button {...props} accessibilityLabel={props.label} containerStyle={styles.outline}>
      <Text color="white" weight="bold" size="textM" align="center">
        {props.label}
      </Text>
    </Button>
  );
}

export interface GradientButtonProps extends LabelButtonProps {
  icon?: GlyphName;
  /**
   * The two ends of the gradient when enabled; `isDisabled` overrides both with neutral colours.
   */
  topColor?: string;
  bottomColor?: string;
}

/**
 * The main call to action. A loading button refuses presses as a disabled one does; a handler
 * that returns a promise refuses further presses until it settles, so that a request under way
 * is never sent twice. A plain handler has no repeat-press wait.
 */
export function GradientButton({
  label,
  onPress,
  isDisabled = false,
  isLoading = false,
  icon,
  topColor = colors.primaryButtonGradientColorTop,
  bottomColor = colors.primaryButtonGradientColorBottom,
  testID,
}: GradientButtonProps) {
  // With a plain handler, two quick presses run it twice; a caller who needs them merged has to
  // return a promise.
  const { busy, guarded, handlePress } = usePressOnce(onPress);
  // Chosen by `isDisabled` alone: a button that is merely loading refuses presses but keeps its
  // bright colours behind the spinner. `as const` keeps the pairs as tuples, not arrays of unknown
  // length.
  const gradient = isDisabled
    ? ([colors.brandLightNeutral, colors.brandNeutral] as const)
    : ([topColor, bottomColor] as const);
  const loading = isLoading || busy;
  const disabled = isDisabled || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading || undefined}
      testID={testID}
      hitSlop={hitSlop}
      disabled={disabled || guarded}
      onPress={handlePress}
    >
      <LinearGradient colors={gradient} style={[styles.gradient, styles.centredRow]}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.navy8} accessibilityLabel="Loading" />
        ) : (
          <IconAndLabel icon={icon} label={label} color="navy8" />
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** The "Done" text button. */
export function DoneButton({
  onPress,
  isDisabled = false,
}: {
  onPress?: PressHandler;
  isDisabled?: boolean;
}) {
  // There is no loading look here: while a returned promise is pending, further presses are
  // refused but the word stays.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel="Done"
      hitSlop={hitSlop}
      disabled={isDisabled}
      onPress={onPress}
    >
      <Text color="contrast8" weight="medium" size="textM">
        Done
      </Text>
    </TouchableDebounced>
  );
}

/**
 * `outline` holds a single text, centred vertically by `justifyContent` and horizontally by the
 * text's own `align`; the other two buttons may hold an icon as well and so share the centred row.
 */
const styles = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: ws(5) },
  filled: { height: ws(40), borderRadius: ws(5), backgroundColor: colors.primary },
  outline: {
    height: ws(40),
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: ws(5),
    justifyContent: 'center',
  },
  gradient: { height: ws(40), borderRadius: ws(5) },
});
