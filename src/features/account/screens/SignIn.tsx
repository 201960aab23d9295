/*
 * Offers log-in by provider or by e-mail and password, and exports the opener of the
 * forgotten-password modal, which the combined registration page uses too. Values, errors and
 * mutations come from a single useAuth call, whose provider mutation is handed on to
 * useSocialAuth. While either way of logging in runs, the provider buttons and the login button
 * are disabled together.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { ws } from '@/kit/theme';
import { EmailPasswordFields } from '../components/email-password-fields/EmailPasswordFields';
import { Navigation } from '@/platform/navigation';
import { AuthLayout, DividerWithText, SocialAuthButtons } from '../components';
import { ErrorLines } from '../components/error-lines/ErrorLines';
import { PillButton } from '../components/pill-button/PillButton';
import { signInLineText } from '../errorLines';
import { useAuth, useAuthNavigation, useSocialAuth } from '../hooks';

const LOGIN_TOUCH_MARGIN = 5;

/**
 * Opens the page as a modal with a stack of its own, so it needs no componentId and works from any
 * screen. The promise is dropped, so a caller can't wait for the modal to appear.
 */
export function showForgotPassword() {
  void Navigation.showModal({
    stack: { children: [{ component: { name: ScreenNames.FORGOT_PASSWORD } }] },
  });
}

/** Log in with Apple, Google, or e-mail and password. */
export function SignIn({ componentId }: { componentId: string }) {
  const auth = useAuth();
  const { loginMutation, externalAuthProviderMutation, errors } = auth;
  const { navigateToSignUp } = useAuthNavigation(componentId);
  const { signInWithApple, signInWithGoogle, notOffered } = useSocialAuth(
    externalAuthProviderMutation,
  );
  // Joins both mutations, so a running Google sign-in also disables the password login, and the
  // reverse. Empty fields do not disable the button; they are sent as they are.
  const busy = loginMutation.isLoading || externalAuthProviderMutation.isLoading;
  const hasErrors = errors.length > 0;

  // Errors are worded by signInLineText here, where the registration forms use parseErrorMessage.
  return (
    <AuthLayout
      title="LOGIN"
      footer={{
        questionText: "Don't have an account?",
        actionText: 'Register Here',
        onActionPress: () => navigateToSignUp(),
      }}
    >
      <View style={styles.content}>
        <SocialAuthButtons
          notOffered={notOffered}
          disabled={busy}
          onApplePress={() => void signInWithApple()}
          onGooglePress={() => void signInWithGoogle()}
        />
        <View style={styles.form}>
          <DividerWithText text="Or login with" />
          <EmailPasswordFields
            email={auth.email}
            password={auth.password}
            onEmailChange={auth.setEmail}
            onPasswordChange={auth.setPassword}
            hasErrors={hasErrors}
            onForgotPassword={showForgotPassword}
          />
        </View>
        <ErrorLines lines={errors.map(signInLineText)} widthPercent={90} />
        <PillButton
          label="LOGIN"
          accessibilityLabel="Login button"
          testID="login-button"
          background="secondarySilver"
          widthPercent={47}
          hitSlopExtra={LOGIN_TOUCH_MARGIN}
          disabled={busy}
          loading={busy}
          onPress={() => loginMutation.mutate({ email: auth.email, password: auth.password })}
        />
      </View>
    </AuthLayout>
  );
}

/**
 * The gap is a minimum distance; space-evenly adds to it when there is height to spare.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', gap: ws(20) },
  form: { width: '100%', alignItems: 'center', gap: ws(15) },
});
