/*
 * Draws the landing page as stacked layers and sends the user on to sign-up or log-in. The picture
 * lies at the back, two gradients darken its top and bottom, and the logo and the text block sit
 * over them. Both buttons navigate through the debounced push, and the sign-up one reports an
 * analytics event first. The window height and the platform decide how low the text block sits.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvents, useMixpanel } from '@/core/analytics';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Text } from '@/kit/text';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { PillButton } from '../components/pill-button/PillButton';
import { PolicyLink } from '../components/policy-link/PolicyLink';
import { useDebouncedPush } from '../hooks/useAuthNavigation';

/**
 * Without explicit locations the colours are spread evenly, so the 0.7 navy lies halfway down the
 * top strip.
 */
const TOP_FADE = [colors.primaryNavy, 'rgba(2, 18, 42, 0.7)', 'transparent'] as const;
/**
 * Four even stops: transparent at the top, 0.90 a third of the way down, and opaque from two
 * thirds to the bottom edge. This gives the white text and the links a dark ground over the
 * picture.
 */
const BOTTOM_FADE = [
  'transparent',
  'rgba(2, 18, 42, 0.90)',
  'rgba(2, 18, 42, 1)',
  colors.primaryNavy,
] as const;
const TALL_WINDOW_HEIGHT = 812;

/** The first screen without a sign-in: the two ways on and the policy links. */
export function Welcome({ componentId }: { componentId: string }) {
  const mixpanel = useMixpanel();
  const debouncedPush = useDebouncedPush(componentId);
  const { height } = useWindowDimensions();
  // Both conditions must hold. An iOS window of 812 is lowered and one of 811 is not; an Android
  // window of 900 is not either. The height comes from a hook, so a resized window is judged
  // again.
  const lowered = isIOS() && height >= TALL_WINDOW_HEIGHT;

  // The status bar is set from an effect, after the screen has rendered, and again if componentId
  // changes.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      statusBar: { style: 'light', backgroundColor: colors.primaryNavy },
    });
  }, [componentId]);

  // A missing analytics client skips only the event; the push happens either way.
  const onSignUp = () => {
    if (mixpanel) mixpanel.track(AnalyticsEvents.ONBOARDING_SIGNUP_BUTTON);
    debouncedPush(ScreenNames.SIGN_UP);
  };

  // The layers have no zIndex, so their order here decides what covers what: moving the picture
  // below the gradients would hide them. The first policy link shows 'Terms of Service' but opens
  // by the policyType 'Terms & Conditions', so the two strings must not be merged.
  return (
    <SafeAreaView style={styles.page}>
      <Image
        source={images.titleBannerBg}
        resizeMode="cover"
        style={styles.fill}
        accessibilityLabel="Welcome background image"
      />
      <LinearGradient colors={TOP_FADE} style={styles.topFade} />
      <LinearGradient colors={BOTTOM_FADE} style={styles.bottomFade} />
      <View style={styles.logo}>
        <Image
          source={images.logoOnDark}
          resizeMode="contain"
          style={styles.logoImage}
          accessibilityLabel="Korvi logo"
        />
      </View>
      <View style={[styles.bottom, lowered && styles.lowered]}>
        <Text size="textXXXL" weight="bold" color="white" font="robotoFlex">
          WELCOME
        </Text>
        <View style={styles.tagLine}>
          <Text size="textS" color="echoBlue" font="inter">
            From Shoebox to Showcase - Value, Track & Flip your Cards like a Pro.
          </Text>
        </View>
        <View style={styles.buttons}>
          <PillButton
            label="SIGN UP"
            accessibilityLabel="SIGN UP"
            testID="signup-button"
            background="cyanGreenGradient"
            widthPercent={47}
            unguarded
            onPress={onSignUp}
          />
          <PillButton
            label="LOGIN"
            accessibilityLabel="LOGIN"
            testID="login-button"
            background="secondarySilver"
            widthPercent={47}
            unguarded
            onPress={() => debouncedPush(ScreenNames.SIGN_IN)}
          />
        </View>
        <Text size="textXS" color="cyanBlue" font="inter" align="center">
          {'By continuing you agree to our '}
          <PolicyLink text="Terms of Service" policyType="Terms & Conditions" />
          {'\n & '}
          <PolicyLink text="Privacy Policy" policyType="Privacy Policy" />
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * lowered comes after bottom in the style array, so its smaller offset replaces ws(30) while the
 * left, right and gap values stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: ws(150) },
  bottomFade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: ws(350) },
  logo: { position: 'absolute', top: ws(50), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: ws(96), height: ws(32) },
  bottom: {
    position: 'absolute',
    left: ws(20),
    right: ws(20),
    bottom: ws(30),
    gap: ws(12),
  },
  lowered: { bottom: ws(10) },
  tagLine: { marginBottom: ws(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: ws(5) },
});
