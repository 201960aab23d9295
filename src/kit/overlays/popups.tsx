import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { OutlineButton, PrimaryButton } from '../buttons/buttons';
import { Icon } from '../icons/Icon';
import { Column, Row } from '../primitives/grid';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { hasDisplayNotch } from '../theme/device';
import { ws } from '../theme/scaling';
import { Overlay } from './Overlay';

const BOX_GRADIENT = [colors.navy7, colors.navy6] as const;

export interface ConfirmationModalProps {
  isVisible: boolean;
  title: string;
  description?: string;
  primaryText: string;
  secondaryText: string;
  onPrimaryPress?: () => void;
  onSecondaryPress?: () => void;
  onBackdropPress?: () => void;
  onSwipeComplete?: () => void;
  isPrimaryLoading?: boolean;
  isSecondaryLoading?: boolean;
  isPrimaryDisabled?: boolean;
  isSecondaryDisabled?: boolean;
}

/** A bottom sheet asking to confirm, with an outline and a filled button. */
export function ConfirmationModal({
  isVisible,
  title,
  description,
  primaryText,
  secondaryText,
  onPrimaryPress,
  onSecondaryPress,
  onBackdropPress,
  onSwipeComplete,
  isPrimaryLoading = false,
  isSecondaryLoading = false,
  isPrimaryDisabled = false,
  isSecondaryDisabled = false,
}: ConfirmationModalProps) {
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
        <View style={styles.titleGap}>
          <Text size="textXL" weight="medium" align="center">
            {title}
          </Text>
        </View>
        {description ? (
          <View style={styles.sheetDescription}>
            <Text size="textS" align="center">
              {description}
            </Text>
          </View>
        ) : null}
        <Row>
          <Column>
            <OutlineButton
              label={secondaryText}
              onPress={onSecondaryPress}
              isLoading={isSecondaryLoading}
              isDisabled={isSecondaryDisabled}
            />
          </Column>
          <Column>
            <PrimaryButton
              label={primaryText}
              onPress={onPrimaryPress}
              isLoading={isPrimaryLoading}
              isDisabled={isPrimaryDisabled}
            />
          </Column>
        </Row>
      </LinearGradient>
    </Overlay>
  );
}

export interface DeletionConfirmModalProps {
  isVisible: boolean;
  title: string;
  description?: string;
  primaryText: string;
  secondaryText: string;
  onPrimaryPress?: () => void;
  onSecondaryPress?: () => void;
  onBackdropPress?: () => void;
  isPrimaryLoading?: boolean;
  isSecondaryLoading?: boolean;
  showIcon?: boolean;
}

function PillButton({
  label,
  onPress,
  isLoading,
  filled,
}: {
  label: string;
  onPress?: () => void;
  isLoading: boolean;
  filled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[
        styles.pill,
        filled ? styles.pillFilled : styles.pillOutline,
        isLoading && styles.dim,
      ]}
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
  primaryText,
  secondaryText,
  onPrimaryPress,
  onSecondaryPress,
  onBackdropPress,
  isPrimaryLoading = false,
  isSecondaryLoading = false,
  showIcon = true,
}: DeletionConfirmModalProps) {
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
            label={secondaryText}
            onPress={onSecondaryPress}
            isLoading={isSecondaryLoading}
            filled={false}
          />
        </View>
        <View style={styles.lastPill}>
          <PillButton
            label={primaryText}
            onPress={onPrimaryPress}
            isLoading={isPrimaryLoading}
            filled
          />
        </View>
      </View>
    </Overlay>
  );
}

export interface PopupContainerProps {
  isVisible: boolean;
  /** The pop-up's name for screen readers, usually its title. */
  accessibilityLabel: string;
  children?: ReactNode;
  alignCenter?: boolean;
}

/** A centred box for any content; only the content's own buttons lead out of it. */
export function PopupContainer({
  isVisible,
  accessibilityLabel,
  children,
  alignCenter = true,
}: PopupContainerProps) {
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={accessibilityLabel}
      contentStyle={styles.tall}
    >
      <LinearGradient
        colors={BOX_GRADIENT}
        style={[styles.popupBox, { alignItems: alignCenter ? 'center' : 'stretch' }]}
      >
        {children}
      </LinearGradient>
    </Overlay>
  );
}

export interface PopupProps {
  isVisible: boolean;
  title: string;
  description?: string;
  primaryButtonLabel: string;
  secondaryButtonLabel: string;
  onPrimaryButtonPress?: () => void;
  onSecondaryButtonPress?: () => void;
  isPrimaryButtonDisabled?: boolean;
  isPrimaryButtonLoading?: boolean;
}

/** The standard dialog: title, description and two buttons. */
export function Popup({
  isVisible,
  title,
  description,
  primaryButtonLabel,
  secondaryButtonLabel,
  onPrimaryButtonPress,
  onSecondaryButtonPress,
  isPrimaryButtonDisabled = false,
  isPrimaryButtonLoading = false,
}: PopupProps) {
  return (
    <PopupContainer isVisible={isVisible} accessibilityLabel={title}>
      <View style={styles.titleGap}>
        <Text size="textXL" weight="medium" align="center">
          {title}
        </Text>
      </View>
      <View style={styles.titleGap}>
        <Text size="textS" align="center">
          {description}
        </Text>
      </View>
      <Row>
        <Column>
          <OutlineButton label={secondaryButtonLabel} onPress={onSecondaryButtonPress} />
        </Column>
        <Column>
          <PrimaryButton
            label={primaryButtonLabel}
            onPress={onPrimaryButtonPress}
            isDisabled={isPrimaryButtonDisabled}
            isLoading={isPrimaryButtonLoading}
          />
        </Column>
      </Row>
    </PopupContainer>
  );
}

export interface ErrorPopupProps {
  isVisible: boolean;
  title: string;
  errors: string[];
  primaryButtonLabel: string;
  onPrimaryButtonPress?: () => void;
  isPrimaryButtonDisabled?: boolean;
  isPrimaryButtonLoading?: boolean;
}

// Fixed at first load, as the device's notch does not change.
const ERROR_BOX_TOP_PADDING = hasDisplayNotch()
  ? StatusBar.currentHeight
    ? ws(StatusBar.currentHeight + 10)
    : ws(30)
  : ws(15);

/** A list of error lines with one button. */
export function ErrorPopup({
  isVisible,
  title,
  errors,
  primaryButtonLabel,
  onPrimaryButtonPress,
  isPrimaryButtonDisabled = false,
  isPrimaryButtonLoading = false,
}: ErrorPopupProps) {
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={title}
      containerStyle={styles.errorPlace}
      contentStyle={styles.tall}
    >
      <View style={[styles.errorBox, { paddingTop: ERROR_BOX_TOP_PADDING }]}>
        <View style={styles.titleGap}>
          <Text size="textXL" weight="medium" align="center">
            {title}
          </Text>
        </View>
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
          <OutlineButton
            label={primaryButtonLabel}
            onPress={onPrimaryButtonPress}
            isDisabled={isPrimaryButtonDisabled}
            isLoading={isPrimaryButtonLoading}
          />
        </View>
      </View>
    </Overlay>
  );
}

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
