/*
 * Walks the user through a three-step introduction, one slide at a time, and calls back when it is
 * over. A single slide number, held in state and starting at 1, picks the artwork in Slides, the
 * title and body through slideTexts, and the highlighted dot. NEXT raises that number until the
 * last slide, where the same press calls closeOnboarding instead; Skip calls closeOnboarding from
 * any slide. Where the user goes afterwards is left to the caller.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressableOpacity, Text, TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { colors, hitSlop, ws } from '@/kit/theme';
import { isIOS } from '@/platform/os';
import { Slides } from '../slides/Slides';

/**
 * Gives the number of slides and one dot for each; the artwork itself is picked inside Slides. A
 * fourth entry would add a step and a dot, but Slides draws nothing for 4 and slideTexts would
 * repeat the last text, so the three places have to change together.
 */
const SLIDE_IMAGES = [images.onboarding1, images.onboarding2, images.onboarding3];

/**
 * slideTexts reads this array by position, so the order here is the order of the slides.
 */
export const SLIDE_TEXTS = [
  { title: 'SCAN', body: 'Scan your cards to instantly identify and price them.' },
  {
    title: 'COLLECT',
    body: 'Add cards to your collection to track and get real-time price updates.',
  },
  { title: 'SELL', body: 'List your cards on eBay in seconds with just a few taps!' },
];

/** The texts of a slide: 1 and 2 their own, any other number the last. */
export function slideTexts(slide: number) {
  // Slide 2 gives index 1, while 3, 0 or 7 all give index 2, so a number out of range still gets a
  // title and a body.
  return SLIDE_TEXTS[slide === 1 ? 0 : slide === 2 ? 1 : 2];
}

/** The three introduction slides, ended by "Skip" or by "NEXT" on the last. */
export function Onboarding({ closeOnboarding }: { closeOnboarding: () => void }) {
  // Counts from 1, so it compares directly with count, while the zero-based dots have to add 1 to
  // their index.
  const [slide, setSlide] = useState(1);
  const count = SLIDE_IMAGES.length;
  const texts = slideTexts(slide);
  const ios = isIOS();

  const next = () => {
    // With three images the presses go from 1 to 2, from 2 to 3, and the third one closes; the
    // number never passes count.
    if (slide === count) closeOnboarding();
    else setSlide(slide + 1);
  };

  return (
    <SafeAreaView style={styles.page}>
      <Image source={images.backgroundImage} resizeMode="cover" style={styles.background} />
      <View style={styles.content}>
        <View style={styles.artwork}>
          <Slides slide={slide} />
        </View>
        <View>
          <View style={[styles.dotsRow, { marginBottom: ws(ios ? 10 : 8) }]}>
            <View style={styles.dots} role="img" accessibilityLabel={`Slide ${slide} of ${count}`}>
              {SLIDE_IMAGES.map((_, index) => (
                <View
                  key={index}
                  testID={index + 1 === slide ? 'current-dot' : 'dot'}
                  style={index + 1 === slide ? styles.currentDot : styles.dot}
                />
              ))}
            </View>
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel="Skip"
              hitSlop={hitSlop}
              onPress={closeOnboarding}
            >
              <Text size="textM" color="secondarySilver" font="inter" weight="medium" align="right">
                Skip
              </Text>
            </TouchableDebounced>
          </View>
          <View style={{ gap: ws(ios ? 8 : 4), marginBottom: ws(ios ? 40 : 20) }}>
            <Text size="textXXXL" weight="bold" color="white" font="robotoFlex">
              {texts.title}
            </Text>
            <Text size="textM" color="offgray" font="inter" weight="medium">
              {texts.body}
            </Text>
          </View>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next button"
            hitSlop={hitSlop}
            onPress={next}
          >
            <View style={styles.next}>
              <Text size="textL" weight="bold" color="primaryNavy" font="robotoFlex" align="center">
                NEXT
              </Text>
            </View>
          </PressableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The dots row keeps one width on every slide, 28 + 8 + 8 plus 30 of margins before scaling,
 * because exactly one dot is the wide pill. The background is absolute and comes first in the
 * page, so the content is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: ws(20),
    paddingBottom: ws(20),
  },
  artwork: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dotsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: ws(8),
    height: ws(8),
    borderRadius: ws(4),
    marginHorizontal: ws(5),
    backgroundColor: colors.secondarySilver,
  },
  currentDot: {
    width: ws(28),
    height: ws(8),
    borderRadius: ws(12),
    marginHorizontal: ws(5),
    backgroundColor: colors.cyanGreenLight,
  },
  next: {
    backgroundColor: colors.secondarySilver,
    paddingVertical: ws(16),
    paddingHorizontal: ws(80),
    borderRadius: ws(30),
  },
});
