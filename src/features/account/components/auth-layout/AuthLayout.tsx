/*
 * Draws the frame of an auth screen: a dimmed cover image over navy, then a scrolling column that
 * holds an optional back control, the title, the caller's children and the footer. The platform
 * picks the keyboard behaviour, and the navigation layer's back action decides whether the back
 * control is drawn. The column grows to at least the height of the view and the children take the
 * spare space, which pushes the footer to the bottom on short pages.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import {
  hasHardwareBackButton,
  useBackAction,
  useNavigationComponentId,
} from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { AuthFooter, type AuthFooterProps } from './AuthFooter';

export interface AuthLayoutProps {
  title: string;
  footer: AuthFooterProps;
  children?: ReactNode;
}

/**
 * Used off iOS only, together with the 'height' behaviour; iOS pairs 'padding' with an offset of
 * 0.
 */
const ANDROID_KEYBOARD_OFFSET = 20;

/** The page every auth screen shares: background, title, content and footer. */
export function AuthLayout({ title, footer, children }: AuthLayoutProps) {
  const ios = isIOS();
  // Only 'pop' can bring up the back control, so a screen with another back action has to offer
  // its own way out, for instance through the footer.
  const { action } = useBackAction();
  return (
    <SafeAreaView style={styles.page}>
      <Image source={images.backgroundImage} resizeMode="cover" style={styles.background} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={ios ? 'padding' : 'height'}
        keyboardVerticalOffset={ios ? 0 : ANDROID_KEYBOARD_OFFSET}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {action === 'pop' && !hasHardwareBackButton ? <PopControl /> : null}
          <View style={styles.title}>
            <Text size="textXL" weight="heavy" color="white" font="robotoFlex" align="center">
              {title}
            </Text>
          </View>
          <View style={styles.fill}>{children}</View>
          <AuthFooter {...footer} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

// A pushed auth screen draws nothing that leads back: Android's back button does that. On the
// web and on iOS (this navigation layer has no swipe back) the page draws a back control.
function PopControl() {
  // The id is read here rather than in AuthLayout, so that hook runs only on pages that draw the
  // control.
  return (
    <View style={styles.back}>
      <BackButton componentId={useNavigationComponentId()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.7 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  back: { paddingHorizontal: ws(15), paddingTop: ws(10) },
  title: { alignItems: 'center', paddingTop: ws(30), paddingBottom: ws(10) },
});
