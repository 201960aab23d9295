/*
 * Lays out a picture, a title, a subtitle and one button in a centred column. The wording and the
 * action come from the caller, so the same block can serve different situations.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';

export interface EmptyStateProps {
  title: string;
  subtitle: string;
  buttonLabel: string;
  buttonHint?: string;
  onPress: () => void;
  /**
   * Give the unscaled size: it goes through ws here, so a value that is already scaled would be
   * scaled twice. Left out, it adds no margin.
   */
  spaceBelow?: number;
}

/** A full-height notice with a picture and one action, for an empty tab or a failed load. */
export function EmptyState({
  title,
  subtitle,
  buttonLabel,
  buttonHint,
  onPress,
  spaceBelow = 0,
}: EmptyStateProps) {
  // The upper-casing is set on the visible texts alone, so the button's accessibility label keeps
  // the caller's own casing.
  return (
    <View style={[styles.block, { marginBottom: ws(spaceBelow) }]}>
      <Image
        source={images.collectionEmpty}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel=""
      />
      <View style={styles.title}>
        <Text size="textXXL" weight="bold" font="robotoFlex" align="center" transform="uppercase">
          {title}
        </Text>
      </View>
      <View style={styles.subtitle}>
        <Text
          size="textM"
          weight="normal"
          font="inter"
          align="center"
          lineHeight={19.6}
          color="alt"
        >
          {subtitle}
        </Text>
      </View>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityHint={buttonHint}
        onPress={onPress}
        style={styles.button}
      >
        <Text
          size="textL"
          weight="bold"
          font="robotoFlex"
          align="center"
          transform="uppercase"
          color="black"
        >
          {buttonLabel}
        </Text>
      </TouchableDebounced>
    </View>
  );
}

/**
 * flexGrow lets the block fill the spare height of its parent, and the centring then puts the
 * content in the middle. In a parent without spare height it is as tall as its content and
 * padding. The button's radius is more than half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ws(40),
    paddingVertical: ws(60),
  },
  picture: { width: ws(80), height: ws(80), marginBottom: ws(10) },
  title: { marginTop: ws(10), marginBottom: ws(16) },
  subtitle: { marginBottom: ws(20) },
  button: {
    width: ws(168),
    height: ws(45),
    borderRadius: ws(64),
    backgroundColor: colors.secondarySilver,
    paddingHorizontal: ws(24),
    paddingVertical: ws(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
