/*
 * Builds the app's ready-made pop-ups on Overlay: a bottom sheet and a centred card that offer two
 * choices, and centred boxes for free content, a two-button dialog and a list of errors. The
 * caller owns visibility: isVisible goes straight through to Overlay and presses are reported
 * through callbacks, so nothing here closes a pop-up by itself. The dialogs pull out the props
 * they place themselves and map the rest, the button props, onto the shape their buttons take. The
 * sheet and the card hand their way-out callbacks to Overlay, while the boxes built on
 * TallCentredOverlay pass none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { OutlineButton, PrimaryButton, type LabelButtonProps } from '../buttons/buttons';
import type { PressHandler } from '../buttons/usePressOnce';
import { REPEAT_PRESS_WAIT_MS, useRepeatPressGuard } from '../buttons/useRepeatPressGuard';
import { Icon } from '../icons/Icon';
import { Column, Row } from '../primitives/grid';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { hasDisplayNotch } from '../theme/device';
import { ws } from '../theme/scaling';
import { Overlay, type OverlayProps } from './Overlay';

/**
 * Shared by the bottom sheet and PopupContainer, so a change here recolours both. The const
 * assertion keeps it a fixed two-colour tuple instead of an open-ended array of strings.
 */
const BOX_GRADIENT = [colors.navy7, colors.navy6] as const;

interface TitledProps {
  isVisible: boolean;
  /** Also the pop-up's name for screen readers. */
  title: string;
  /**
   * When missing or empty, the sheet and the deletion card drop the whole block with its spacing,
   * while Popup keeps the block and its bottom margin.
   */
  description?: string;
}

/** What both two-choice sheets take: their texts, the three ways out and the busy buttons. */
interface TwoChoiceProps extends TitledProps {
  primaryText: string;
  secondaryText: string;
  onPrimaryPress?: PressHandler;
  onSecondaryPress?: PressHandler;
  /**
   * The deletion card's close cross calls this as well, so without it that cross does nothing.
   */
  onBackdropPress?: () => void;
  isPrimaryLoading?: boolean;
  isSecondaryLoading?: boolean;
}

export interface ConfirmationModalProps extends TwoChoiceProps {
  /**
   * Sits here and not in TwoChoiceProps because the confirmation sheet is the one overlay here
   * that turns on swipeDown.
   */
  onSwipeComplete?: () => void;
  /**
   * The deletion card has no such flags; its pills are blocked by loading or by the repeat-press
   * guard alone.
   */
  isPrimaryDisabled?: boolean;
  isSecondaryDisabled?: boolean;
}

/**
 * The gap below sits on a wrapping View because the Text primitive takes no style or margin props.
 */
function PopupTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleGap}>
      <Text size="textXL" weight="medium" align="center">
        {title}
      </Text>
    </View>
  );
}

/** The outline button on the left, the filled one on the right. */
function ButtonRow({
  secondary,
  primary,
}: {
  secondary: LabelButtonProps;
  primary: LabelButtonProps;
}) {
  // Both columns have flex 1, so the buttons get equal halves of the row however long their labels
  // are.
  return (
    <Row>
      <Column>
        <OutlineButton {...secondary} />
      </Column>
      <Column>
        <PrimaryButton {...primary} />
      </Column>
    </Row>
  );
}

/** A bottom sheet asking to confirm, with an outline and a filled button. */
export function ConfirmationModal({
  isVisible,
  title,
  description,
  onBackdropPress,
  onSwipeComplete,
  ...buttons
}: ConfirmationModalProps) {
  // The title doubles as the heading and the overlay's accessible name. The props left in buttons
  // are renamed by hand into the two label-button objects, so a new button prop has no effect
  // until it is added to that mapping.
  return (
    <Overlay
      isVisible={isVisible}
      placement="bottom"
      accessibilityLabel={title}
      swipeDown
      onBackdropPress={onBackdropPress}
      onSwipeComplete={onSwipeComplete}
    >
      <LinearGradient colors={BOX_GRADIENT} style={styles.sheet}>
        <PopupTitle title={title} />
        {description ? (
          <View style={styles.sheetDescription}>
            <Text size="textS" align="center">
              {description}
            </Text>
          </View>
        ) : null}
        <ButtonRow
          secondary={{
            label: buttons.secondaryText,
            onPress: buttons.onSecondaryPress,
            isLoading: buttons.isSecondaryLoading,
            isDisabled: buttons.isSecondaryDisabled,
          }}
          primary={{
            label: buttons.primaryText,
            onPress: buttons.onPrimaryPress,
            isLoading: buttons.isPrimaryLoading,
            isDisabled: buttons.isPrimaryDisabled,
          }}
        />
      </LinearGradient>
    </Overlay>
  );
}

export interface DeletionConfirmModalProps extends TwoChoiceProps {
  /**
   * Defaults to true; false removes the warning picture together with the margin below it.
   */
  showIcon?: boolean;
}

/**
 * The deletion card's own full-width button. Its handler goes through the repeat-press guard
 * before reaching Pressable, so the caller's onPress is not attached directly.
 */
function PillButton({
  label,
  onPress,
  isLoading = false,
  filled,
}: {
  /**
   * Drawn in capitals by a text transform, while the accessible name keeps the caller's own
   * casing.
   */
  label: string;
  onPress?: PressHandler;
  isLoading?: boolean;
  /**
   * True gives a silver background with navy text, false a transparent one with a blue border and
   * silver text; background and text colour must change together to stay readable.
   */
  filled: boolean;
}) {
  // The two flags have different weight: busy counts as loading, so it also dims the pill and is
  // announced, whereas guarded just blocks presses and leaves the look and the accessibility state
  // as they were.
  const { busy, guarded, handlePress } = useRepeatPressGuard(onPress, REPEAT_PRESS_WAIT_MS);
  // Either source is enough: with isLoading false and busy true, the pill is still disabled and
  // drawn at 0.5 opacity.
  const loading = isLoading || busy;
  // A false loading turns aria-busy into undefined, which leaves the attribute out instead of
  // sending false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      aria-busy={loading || undefined}
      disabled={loading || guarded}
      onPress={handlePress}
      style={[styles.pill, filled ? styles.pillFilled : styles.pillOutline, loading && styles.dim]}
    >
      <Text
        size="textS"
        weight="bold"
        font="robotoFlex"
        transform="uppercase"
        color={filled ? 'primaryNavy' : 'secondarySilver'}
        align="center"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A centred card that warns before a destructive action. */
export function DeletionConfirmModal({
  isVisible,
  title,
  description,
  onBackdropPress,
  showIcon = true,
  ...buttons
}: DeletionConfirmModalProps) {
  // The secondary pill stands above the filled primary one. The close cross is positioned
  // absolutely with zIndex 1, so it takes no room in the column and stays above the content that
  // follows it; its 4 points of padding and 10 of hitSlop widen the touch area by 14 on every side
  // of the icon.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={title}
      onBackdropPress={onBackdropPress}
      containerStyle={styles.deletionPlace}
    >
      <View style={styles.card}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={onBackdropPress}
          style={styles.cardClose}
        >
          <Icon icon="close-line" width={24} height={24} />
        </TouchableOpacity>
        {showIcon ? (
          <View style={styles.warning} testID="deletion-warning">
            <Icon icon="warning-circle" width={54} height={54} />
          </View>
        ) : null}
        <View style={styles.deletionTitle}>
          <Text
            size="textXL"
            weight="bold"
            align="center"
            transform="uppercase"
            letterSpacing={-0.1}
            font="robotoFlex"
          >
            {title}
          </Text>
        </View>
        {description ? (
          <View style={styles.deletionDescription}>
            <Text size="textS" weight="medium" align="center" color="white" font="inter">
              {description}
            </Text>
          </View>
        ) : null}
        <View style={styles.pillGap}>
          <PillButton
            label={buttons.secondaryText}
            onPress={buttons.onSecondaryPress}
            isLoading={buttons.isSecondaryLoading}
            filled={false}
          />
        </View>
        <View style={styles.lastPill}>
          <PillButton
            label={buttons.primaryText}
            onPress={buttons.onPrimaryPress}
            isLoading={buttons.isPrimaryLoading}
            filled
          />
        </View>
      </View>
    </Overlay>
  );
}

/** A centred pop-up no taller than most of the screen. */
function TallCentredOverlay({
  isVisible,
  accessibilityLabel,
  containerStyle,
  children,
}: Pick<OverlayProps, 'isVisible' | 'accessibilityLabel' | 'containerStyle' | 'children'>) {
  // No backdrop or swipe handler is passed on, so the content must bring its own way out. The
  // height cap sits on the overlay's content, and a child box needs flexShrink to give way inside
  // it, as popupBox and errorBox do.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={accessibilityLabel}
      containerStyle={containerStyle}
      contentStyle={styles.tall}
    >
      {children}
    </Overlay>
  );
}

export interface PopupContainerProps {
  isVisible: boolean;
  /** The pop-up's name for screen readers, usually its title. */
  accessibilityLabel: string;
  children?: ReactNode;
  /**
   * Defaults to true; false stretches the children across the box instead of centring them at
   * their own width.
   */
  alignCenter?: boolean;
}

/** A centred box for any content; only the content's own buttons lead out of it. */
export function PopupContainer({
  isVisible,
  accessibilityLabel,
  children,
  alignCenter = true,
}: PopupContainerProps) {
  // The box can shrink to the height cap but does not scroll, so long content should bring its own
  // scrolling view.
  return (
    <TallCentredOverlay isVisible={isVisible} accessibilityLabel={accessibilityLabel}>
      <LinearGradient
        colors={BOX_GRADIENT}
        style={[styles.popupBox, { alignItems: alignCenter ? 'center' : 'stretch' }]}
      >
        {children}
      </LinearGradient>
    </TallCentredOverlay>
  );
}

/** A dialog's filled (or only) button. */
interface DialogButtonProps {
  primaryButtonLabel: string;
  onPrimaryButtonPress?: PressHandler;
  isPrimaryButtonDisabled?: boolean;
  isPrimaryButtonLoading?: boolean;
}

/**
 * Renames a dialog's button props to the label-button shape. Popup spreads the result on its
 * filled button and ErrorPopup on its single outline button; flags left out pass through as
 * undefined.
 */
const primaryButton = (props: DialogButtonProps): LabelButtonProps => ({
  label: props.primaryButtonLabel,
  onPress: props.onPrimaryButtonPress,
  isDisabled: props.isPrimaryButtonDisabled,
  isLoading: props.isPrimaryButtonLoading,
});

export interface PopupProps extends TitledProps, DialogButtonProps {
  /**
   * This button has no loading or disabled flag, so it stays pressable from the dialog's side
   * while the primary one is loading.
   */
  secondaryButtonLabel: string;
  onSecondaryButtonPress?: PressHandler;
}

/** The standard dialog: title, description and two buttons. */
export function Popup({ isVisible, title, description, ...buttons }: PopupProps) {
  // PopupContainer supplies the box and the overlay; the title is given twice, as its accessible
  // name and as the visible heading.
  return (
    <PopupContainer isVisible={isVisible} accessibilityLabel={title}>
      <PopupTitle title={title} />
      <View style={styles.titleGap}>
        <Text size="textS" align="center">
          {description}
        </Text>
      </View>
      <ButtonRow
        secondary={{
          label: buttons.secondaryButtonLabel,
          onPress: buttons.onSecondaryButtonPress,
        }}
        primary={primaryButton(buttons)}
      />
    </PopupContainer>
  );
}

export interface ErrorPopupProps extends DialogButtonProps {
  isVisible: boolean;
  title: string;
  /**
   * Shown in the given order, one line per entry with a dash in front. Repeated texts are fine
   * because lines are keyed by index, and an empty array leaves the title and button around a
   * blank area.
   */
  errors: string[];
}

// Fixed at first load, as the device's notch does not change.
const ERROR_BOX_TOP_PADDING = hasDisplayNotch()
  ? StatusBar.currentHeight
    ? ws(StatusBar.currentHeight + 10)
    : ws(30)
  : ws(15);

/** A list of error lines with one button. */
export function ErrorPopup({ isVisible, title, errors, ...button }: ErrorPopupProps) {
  // The inline paddingTop replaces the box's general padding on that edge alone. On a notched
  // device with a 24-point status bar it is ws(34); with a notch but no reported height, as on
  // iOS, it is ws(30). The button bar lies over the bottom of the box, outside the normal flow, so
  // the list has to keep that space free itself.
  return (
    <TallCentredOverlay
      isVisible={isVisible}
      accessibilityLabel={title}
      containerStyle={styles.errorPlace}
    >
      <View style={[styles.errorBox, { paddingTop: ERROR_BOX_TOP_PADDING }]}>
        <PopupTitle title={title} />
        <View style={styles.errorList}>
          <ScrollView style={styles.shrink}>
            {errors.map((error, index) => (
              <View key={index} style={styles.errorLine}>
                <Text>{`- ${error}`}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.errorBar}>
          <OutlineButton {...primaryButton(button)} />
        </View>
      </View>
    </TallCentredOverlay>
  );
}

/**
 * Before scaling, errorList's padding of 90, its margin of 20 and the box's padding of 15 end the
 * list 125 above the bottom edge, 45 clear of the 80-high errorBar; change these together. The
 * flexGrow 0 in shrink undoes ScrollView's default growth, so a short list keeps the box small.
 * The deletion card's 400 maximum width and 15 side padding are plain points: in a 360-point
 * container the card is 330 wide.
 */
const styles = StyleSheet.create({
  sheet: {
    borderRadius: ws(10),
    width: '100%',
    paddingVertical: ws(30),
    paddingHorizontal: ws(15),
    alignItems: 'center',
  },
  titleGap: { marginBottom: ws(20) },
  sheetDescription: { paddingHorizontal: ws(25), marginBottom: ws(40) },
  deletionPlace: { alignItems: 'center', paddingHorizontal: 15 },
  card: {
    backgroundColor: colors.secondaryDarkBlue,
    borderRadius: ws(20),
    width: '100%',
    maxWidth: 400,
    padding: ws(24),
  },
  cardClose: { position: 'absolute', top: ws(16), right: ws(16), padding: 4, zIndex: 1 },
  warning: { alignItems: 'center', marginBottom: ws(24) },
  deletionTitle: { marginBottom: ws(16) },
  deletionDescription: { paddingHorizontal: ws(10), marginBottom: ws(32) },
  pillGap: { marginBottom: ws(20) },
  lastPill: { marginBottom: 28 },
  pill: {
    width: '100%',
    height: ws(48),
    borderRadius: ws(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOutline: { borderWidth: 1, borderColor: colors.primaryBlue, backgroundColor: 'transparent' },
  pillFilled: { backgroundColor: colors.secondarySilver },
  dim: { opacity: 0.5 },
  tall: { maxHeight: '80%' },
  popupBox: {
    borderRadius: ws(10),
    width: '100%',
    padding: ws(15),
    justifyContent: 'space-between',
    flexShrink: 1,
  },
  errorPlace: { marginHorizontal: ws(15) },
  errorBox: {
    backgroundColor: colors.primary,
    borderRadius: ws(10),
    width: '100%',
    padding: ws(15),
    flexShrink: 1,
    overflow: 'hidden',
  },
  errorList: { marginBottom: ws(20), paddingBottom: ws(90), flexShrink: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  errorLine: { marginBottom: ws(5) },
  errorBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.primary,
    padding: ws(15),
    height: ws(80),
    justifyContent: 'center',
  },
});
