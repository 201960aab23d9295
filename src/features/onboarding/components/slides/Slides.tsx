/*
 * Draws the artwork of one introduction slide, chosen by number inside a padded, centred frame.
 * Each number has its own component, so a change of slide unmounts one picture and mounts the
 * next. The first lays a moving line over a card, the second sets a glowing card on a dimmed
 * background as wide as the window, and the third stacks two pictures.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScanLine } from '@/kit/animation';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme';
import { SCAN_SLIDE_OVERHANG, SCAN_SLIDE_SWEEP } from './scanLine';

/**
 * Paired by index with BACKGROUND_FADE_STOPS, so both need the same length. The picture stays
 * uncovered for the top 40 %, is 80 % covered at 0.7 and disappears into the solid colour at the
 * bottom.
 */
const BACKGROUND_FADE = [
  'transparent',
  'transparent',
  'rgba(2, 18, 42, 0.8)',
  'rgba(2, 18, 42, 1)',
] as const;
const BACKGROUND_FADE_STOPS = [0, 0.4, 0.7, 1] as const;
/**
 * Paired by index with CARD_GLOW_STOPS: the glow starts at 8 % opacity and has faded out at the
 * last stop.
 */
const CARD_GLOW = [
  'rgba(42, 253, 181, 0.08)',
  'rgba(42, 253, 181, 0.05)',
  'rgba(34, 176, 128, 0.03)',
  'rgba(34, 176, 128, 0.01)',
  'rgba(34, 176, 128, 0.00)',
] as const;
const CARD_GLOW_STOPS = [0, 0.1, 0.25, 0.5, 1] as const;

// Lengths the design gives unscaled.
const BACKGROUND_SHIFT = 30;

function ScanSlide() {
  return (
    <View style={styles.card} testID="scan-slide">
      <Image source={images.onboarding1} style={styles.bigCard} resizeMode="contain" />
      <ScanLine sweep={SCAN_SLIDE_SWEEP} overhang={SCAN_SLIDE_OVERHANG} />
    </View>
  );
}

function CollectSlide() {
  // The hook renders the slide again when the window changes size, so the background follows a
  // rotation.
  const window = useWindowDimensions();
  // Centred on the slide, which is centred on the window: the picture spans the window edge to
  // edge whatever padding the slide sits in.
  const area = {
    width: window.width,
    height: window.height,
    top: -BACKGROUND_SHIFT,
    marginLeft: -window.width / 2,
  };
  // The area's left edge starts at the slide's middle and moves back by half the window: 200 to
  // the left for a window 400 wide. Later siblings are drawn on top, so the order has to stay
  // picture, fade, card.
  return (
    <>
      <Image
        source={images.onboarding2Bg}
        resizeMode="cover"
        style={[styles.windowArea, area, styles.dimmed]}
      />
      <LinearGradient
        colors={BACKGROUND_FADE}
        locations={BACKGROUND_FADE_STOPS}
        style={[styles.windowArea, area]}
      />
      <View style={styles.glowCard}>
        <LinearGradient colors={CARD_GLOW} locations={CARD_GLOW_STOPS} style={styles.cardGlow} />
        <Image source={images.onboarding2} style={styles.smallCard} resizeMode="contain" />
      </View>
    </>
  );
}

function SellSlide() {
  return (
    <View style={styles.sellColumn}>
      <Image source={images.onboardingEbay} style={styles.ebay} resizeMode="contain" />
      <Image source={images.onboarding3} style={styles.bigCard} resizeMode="contain" />
    </View>
  );
}

/** The artwork of one introduction slide; any number but 1, 2 or 3 draws an empty area. */
export function Slides({ slide }: { slide: number }) {
  return (
    <View style={styles.slide}>
      {slide === 1 ? <ScanSlide /> : null}
      {slide === 2 ? <CollectSlide /> : null}
      {slide === 3 ? <SellSlide /> : null}
    </View>
  );
}

/**
 * cardGlow is absolute, so its 300 % is measured from the card's box without stretching it: 160 by
 * 260 gives a glow of 480 by 780 before scaling.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    width: '100%',
    paddingHorizontal: ws(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { alignItems: 'center', justifyContent: 'center' },
  bigCard: { width: ws(280), height: ws(340) },
  smallCard: { width: ws(160), height: ws(260) },
  windowArea: { position: 'absolute', left: '50%' },
  dimmed: { opacity: 0.5 },
  glowCard: { alignItems: 'center', justifyContent: 'center' },
  cardGlow: {
    position: 'absolute',
    width: '300%',
    height: '300%',
  },
  sellColumn: { alignItems: 'center', gap: ws(30), marginBottom: ws(15) },
  ebay: { width: ws(130), height: ws(50), marginBottom: ws(5) },
});
