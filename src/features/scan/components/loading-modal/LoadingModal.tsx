/*
 * Covers the scanner with the photographed card, a sweeping line, a title and a cancel button
 * while identification runs. The outer component mounts the content only while visible and
 * remounts it when the mode changes, which resets state, timers and animations together. In AI
 * mode, timers ask for the next text, an effect fades the old one out, and the fade's callback
 * swaps the text and fades it back in. The last timer tells the parent that the texts are done.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon, PressableArea, Text } from '@/kit';
import { ScanLine } from '@/kit/animation';
import { images } from '@/kit/images';
import { colors, hitSlop, ws } from '@/kit/theme';
import { AI_READY_MS, AI_TEXT_FADE_MS, AI_TEXT_SWITCH_MS, AI_TEXTS } from './aiTexts';
import { base64ImageUri } from './imageSource';
import { PICTURE_SWEEP, PICTURE_SWEEP_OVERHANG } from './scanSweep';

export interface LoadingModalProps {
  isVisible: boolean;
  /** The cropped front as base64 text without a prefix; empty when there is none. */
  imagePath: string;
  /** The cropped back as base64 text; empty until the back was photographed. */
  backImagePath: string;
  /** The scanner's category and the slab's photo (base64), handed over with the scan; not drawn. */
  classificationOption?: { value: string; label: string };
  slabImagePath?: string;
  handleCancelPress: () => void;
  isAiMode?: boolean;
  /** Called once, when the AI texts have run their course. */
  onReady?: () => void;
}

export const LOADING_FADE_IN_MS = 500;
export const IDENTIFYING_TITLE = 'IDENTIFYING CARD';

/** Covers the scanner while the photographed card is being identified. */
export function LoadingModal({ isVisible, isAiMode = false, ...rest }: LoadingModalProps) {
  // Returning null unmounts the content, so its cleanups clear the timers and stop the text fade.
  if (!isVisible) return null;
  // Every showing, and every switch of mode, starts afresh: sweep from the top, first AI text.
  return <LoadingContent key={isAiMode ? 'ai' : 'plain'} isAiMode={isAiMode} {...rest} />;
}

/**
 * The mode is required here because the wrapper has already applied the default.
 */
type ContentProps = Omit<LoadingModalProps, 'isVisible' | 'isAiMode'> & { isAiMode: boolean };

function LoadingContent({
  imagePath,
  backImagePath,
  handleCancelPress,
  isAiMode,
  onReady,
}: ContentProps) {
  const insets = useSafeAreaInsets();
  // Memoised because the base64 text can be long and the content re-renders whenever the AI text
  // changes.
  const frontUri = useMemo(() => base64ImageUri(imagePath), [imagePath]);
  const backUri = useMemo(() => base64ImageUri(backImagePath), [backImagePath]);

  // Starts fully opaque because the first text appears without a fade of its own; only the overlay
  // as a whole fades in from 0.
  const textOpacity = useSharedValue(1);
  const fade = useSharedValue(0);

  // The index the timers ask for. It runs ahead of shownText, the index actually rendered, until
  // the old text has faded out.
  const [wantedText, setWantedText] = useState(0);
  const [shownText, setShownText] = useState(0);
  // Keeps the latest callback within reach of the timer. With onReady as a dependency of the timer
  // effect, a parent passing a new function on each render would restart the whole sequence.
  const readyRef = useRef(onReady);
  useEffect(() => {
    readyRef.current = onReady;
  }, [onReady]);

  useEffect(() => {
    fade.set(withTiming(1, { duration: LOADING_FADE_IN_MS }));
    // Cancelling ends a running fade with finished set to false, so its callback doesn't set state
    // after unmounting.
    return () => cancelAnimation(textOpacity);
  }, [fade, textOpacity]);

  useEffect(() => {
    if (!isAiMode) return;
    // All three delays count from the same start rather than from one another, so a slow fade
    // doesn't push back the later steps.
    const timers = [
      setTimeout(() => setWantedText(1), AI_TEXT_SWITCH_MS[0]),
      setTimeout(() => setWantedText(2), AI_TEXT_SWITCH_MS[1]),
      setTimeout(() => readyRef.current?.(), AI_READY_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [isAiMode]);

  // Going from text 0 to 1, wantedText becomes 1, the text fades to 0, and the callback then sets
  // shownText to 1. That re-runs this effect, which stops at the equality check. If text 2 is
  // wanted while text 0 is still fading out, the new animation replaces the old one, whose
  // callback sees finished as false, and the display goes straight from 0 to 2.
  useEffect(() => {
    if (wantedText === shownText) return;
    textOpacity.set(
      withTiming(0, { duration: AI_TEXT_FADE_MS, easing: Easing.out(Easing.ease) }, (finished) => {
        'worklet';
        // A fade cut short changes no text.
        if (!finished) return;
        // The callback runs on the UI runtime, while the state setter belongs to the React Native
        // one, so the call has to be scheduled across.
        scheduleOnRN(setShownText, wantedText);
        textOpacity.set(
          withTiming(1, { duration: AI_TEXT_FADE_MS, easing: Easing.in(Easing.ease) }),
        );
      }),
    );
  }, [wantedText, shownText, textOpacity]);

  // Both styles read shared values in worklets, so the fades run without re-rendering the
  // component.
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.get() }));
  const textStyle = useAnimatedStyle(() => ({ opacity: textOpacity.get() }));

  return (
    <Animated.View style={[styles.root, fadeStyle]} testID="loading-modal">
      <Image source={images.backgroundImage} resizeMode="cover" style={styles.background} />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.centre}>
          {frontUri ? (
            <CardPicture frontUri={frontUri} backUri={backUri}>
              <ScanLine sweep={PICTURE_SWEEP} overhang={PICTURE_SWEEP_OVERHANG} />
            </CardPicture>
          ) : null}
          <View style={frontUri ? styles.titleBelowPicture : null}>
            {isAiMode ? (
              <Animated.View style={textStyle}>
                <Title>{AI_TEXTS[shownText]}</Title>
              </Animated.View>
            ) : (
              <Title>{IDENTIFYING_TITLE}</Title>
            )}
          </View>
          <Image
            source={images.loadingKorviIcon2}
            resizeMode="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
            testID="loading-modal-logo"
          />
        </View>
        <View style={styles.cancelPlace}>
          <PressableArea
            onPress={handleCancelPress}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Cancel scan"
            style={styles.cancel}
          >
            <Icon icon="x-gray" width={12} height={12} />
            <View style={styles.cancelGap}>
              <Text size="textS" color="secondarySilver" font="inter">
                CANCEL SCAN
              </Text>
            </View>
          </PressableArea>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The header role makes the title a heading for screen readers, in both modes.
 */
function Title({ children }: { children: string }) {
  return (
    <Text font="robotoFlex" weight="bold" size="textXXXL" align="center" accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The children are placed inside the same box as the pictures, so the sweep's extent follows
 * whichever box is used, single or pair.
 */
function CardPicture({
  frontUri,
  backUri,
  children,
}: {
  frontUri: string;
  backUri: string | null;
  children: ReactNode;
}) {
  // Until there is a back picture, the front alone fills a box of its own, slightly tilted.
  if (!backUri) {
    return (
      <View style={styles.singleBox} testID="loading-modal-picture">
        <Image
          source={{ uri: frontUri }}
          resizeMode="cover"
          style={[styles.singleFront, styles.rounded]}
          testID="loading-modal-front"
        />
        {children}
      </View>
    );
  }
  // The two pictures sit in opposite corners of the box. Before scaling and tilting they overlap
  // by 190 + 190 - 280 = 100 across and 270 + 270 - 400 = 140 down, and the back's zIndex puts it
  // on top there.
  return (
    <View style={styles.pairBox} testID="loading-modal-picture">
      <Image
        source={{ uri: frontUri }}
        resizeMode="cover"
        style={[styles.pairImage, styles.pairFront, styles.rounded]}
        testID="loading-modal-front"
      />
      <Image
        source={{ uri: backUri }}
        resizeMode="cover"
        style={[styles.pairImage, styles.pairBack, styles.rounded]}
        testID="loading-modal-back"
      />
      {children}
    </View>
  );
}

/**
 * The root is positioned absolutely with a high zIndex, so it lies over its siblings without
 * taking part in their layout.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: colors.primaryNavy,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.7,
  },
  safe: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: ws(8) },
  singleBox: { width: ws(246), height: ws(353) },
  singleFront: { width: '100%', height: '100%', transform: [{ rotate: '-5deg' }] },
  pairBox: { width: ws(280), height: ws(400) },
  pairImage: { position: 'absolute', width: ws(190), height: ws(270) },
  pairFront: { top: 0, left: 0, transform: [{ rotate: '-6deg' }] },
  pairBack: { bottom: 0, right: 0, transform: [{ rotate: '3deg' }], zIndex: 1 },
  titleBelowPicture: { marginTop: ws(ws(62)) },
  logo: { marginTop: ws(20), width: ws(63), height: ws(33) },
  cancelPlace: { alignItems: 'center', marginBottom: ws(20) },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  cancelGap: { marginLeft: ws(6) },
});
