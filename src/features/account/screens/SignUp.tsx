/*
 * Lets a new user pick how to register: a provider sign-in starts right here, while the e-mail
 * choice pushes a separate form. Each choice first reports its own analytics event and then acts.
 * The page has no input of its own, so it takes only the provider mutation from useAuth.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, useMixpanel } from '@/core/analytics';
import { ScreenNames } from '@/core/navigation/screenNames';
import { PressableOpacity } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { AuthLayout, DividerWithText, SocialAuthButtons } from '../components';
import { useAuth, useAuthNavigation, useDebouncedPush, useSocialAuth } from '../hooks';

/** Create an account with Apple or Google, or go on to the e-mail form. */
export function SignUp({ componentId }: { componentId: string }) {
  const mixpanel = useMixpanel();
  const { externalAuthProviderMutation } = useAuth();
  const { navigateToSignIn } = useAuthNavigation(componentId);
  const { signInWithApple, signInWithGoogle, notOffered } = useSocialAuth(
    externalAuthProviderMutation,
  );
  const debouncedPush = useDebouncedPush(componentId);

  // Does nothing when the hook gives no client, so a press still goes on to its action without
  // analytics.
  const track = (event: string) => {
    if (mixpanel) mixpanel.track(event);
  };

  return (
    <AuthLayout
      title="CREATE ACCOUNT"
      footer={{
        questionText: 'Already have an account?',
        actionText: 'Log In',
        onActionPress: () => navigateToSignIn(),
      }}
    >
      <View style={styles.content}>
        <SocialAuthButtons
          notOffered={notOffered}
          disabled={externalAuthProviderMutation.isLoading}
          onApplePress={() => {
            // Tracked before the sign-in starts, so the event counts presses and not finished
            // accounts: a cancelled or failed attempt is included.
            track(AnalyticsEvents.SIGNUP_APPLE_BUTTON);
            void signInWithApple();
          }}
          onGooglePress={() => {
            track(AnalyticsEvents.SIGNUP_GOOGLE_BUTTON);
            void signInWithGoogle();
          }}
        />
        <DividerWithText text="Or register with" />
        <View style={styles.emailButton}>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sign up by email"
            onPress={() => {
              // The event is sent outside debouncedPush, so it is recorded whether or not that
              // call goes on to push the form.
              track(AnalyticsEvents.SIGNUP_EMAIL_BUTTON);
              debouncedPush(ScreenNames.SIGN_UP_BY_EMAIL);
            }}
          >
            <View style={styles.outline}>
              <Text size="textM" weight="bold" color="secondarySilver" font="robotoFlex">
                SIGN UP WITH EMAIL
              </Text>
            </View>
          </PressableOpacity>
        </View>
      </View>
    </AuthLayout>
  );
}

/**
 * The outline view inside the pressable draws the border and padding, and emailButton limits the
 * width to 90% of the centred column.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', gap: ws(20) },
  emailButton: { width: '90%' },
  outline: {
    alignItems: 'center',
    paddingVertical: ws(13),
    borderRadius: ws(20),
    borderWidth: 1,
    borderColor: colors.primaryBlue,
  },
});
