/*
 * Gives pages their outer frame: safe-area insets, a background and, unless turned off, scrolling.
 * Screen picks one of three layouts from its flags, with withBlurEffect tested before noScroll.
 * FullScreenSpinner is built on the default scrolling layout, while BottomBar and ScreenHeader are
 * pieces to place inside a page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';

export interface ScreenProps {
  children?: ReactNode;
  noScroll?: boolean;
  /**
   * This and bottomColor take effect just in the noScroll layout without the blur effect; the
   * other two layouts have fixed backgrounds.
   */
  topColor?: string;
  bottomColor?: string;
  withBlurEffect?: boolean;
}

const BAND_HEIGHT = 180;
const BAND_COLORS = ['#2C4D6F', '#1A3550', '#102542', colors.primaryNavy] as const;
/**
 * Stops pair with BAND_COLORS by index, so both lists must keep the same length. The 0.5 puts the
 * third colour 90 points down the 180-point band, and the last colour equals the page's
 * background, so the band ends without an edge.
 */
const BAND_STOPS = [0, 0, 0.5, 1] as const;

/** The page container every screen starts from. */
export function Screen({
  children,
  noScroll = false,
  topColor = colors.primary,
  bottomColor = colors.navy7,
  withBlurEffect = false,
}: ScreenProps) {
  // The band comes first and outside the safe area, so it reaches the top edge of the page and the
  // content is drawn over it.
  if (withBlurEffect) {
    return (
      <View style={styles.blurPage}>
        <LinearGradient colors={BAND_COLORS} locations={BAND_STOPS} style={styles.band} />
        <SafeAreaView style={styles.fill}>
          {noScroll ? (
            children
          ) : (
            <ScrollView contentContainerStyle={styles.grow} showsVerticalScrollIndicator={false}>
              {children}
            </ScrollView>
          )}
        </SafeAreaView>
      </View>
    );
  }
  // The gradient wraps the safe area, so its colours also fill the inset strips.
  if (noScroll) {
    return (
      <LinearGradient colors={[topColor, bottomColor]} style={styles.fill}>
        <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
      </LinearGradient>
    );
  }
  // The grow style lets short content fill the visible height, which children with flex 1 need in
  // order to spread or centre.
  return (
    <SafeAreaView style={[styles.fill, styles.plain]}>
      <ScrollView contentContainerStyle={styles.grow}>{children}</ScrollView>
    </SafeAreaView>
  );
}

export interface BottomBarProps {
  children?: ReactNode;
  height?: number;
  fixedHeight?: boolean;
  backgroundColor?: string;
  /**
   * Scaled like height; 0 is treated as not given.
   */
  minHeight?: number;
}

/** A bar pinned to the bottom of its parent. */
export function BottomBar({
  children,
  height = 80,
  fixedHeight = true,
  backgroundColor = colors.primary,
  minHeight,
}: BottomBarProps) {
  // Absolute placement takes the bar out of the flow, so page content needs its own room at the
  // bottom. With fixedHeight false the bar is as tall as its children, but at least minHeight when
  // that is given.
  return (
    <View
      style={[
        styles.bottomBar,
        { backgroundColor },
        fixedHeight && { height: ws(height) },
        minHeight ? { minHeight: ws(minHeight) } : null,
      ]}
    >
      {children}
    </View>
  );
}

/** The page title. */
export function ScreenHeader({ children }: { children?: ReactNode }) {
  return (
    <Text size="textXXL" weight="bold" accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The page shown while a screen's first data loads. */
export function FullScreenSpinner() {
  // The spinner's wrapper can centre vertically because Screen's scroll content grows to the full
  // height.
  return (
    <Screen>
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  plain: { backgroundColor: colors.navy6 },
  blurPage: { flex: 1, backgroundColor: colors.primaryNavy, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
