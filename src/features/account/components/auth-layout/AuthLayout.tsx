import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../../kit';
import { images } from '../../../../kit/images';
import { colors, ws } from '../../../../kit/theme';
import { isIOS } from '../../../../platform/os';
import { AuthFooter, type AuthFooterProps } from './AuthFooter';

export interface AuthLayoutProps {
  title: string;
  footer: AuthFooterProps;
  children?: ReactNode;
}

const ANDROID_KEYBOARD_OFFSET = 20;

/** The page every auth screen shares: background, title, content and footer. */
export function AuthLayout({ title, footer, children }: AuthLayoutProps) {
  const ios = isIOS();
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.7 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  title: { alignItems: 'center', paddingTop: ws(30), paddingBottom: ws(10) },
});
