/*
 * Collects an address and a password, registers them, and offers the provider sign-ins below as
 * another way. The fields write into useAuth, whose error list is shown between them and the
 * button. Two flags derived from the same state steer the controls: one decides whether the form
 * may be sent, the other whether a request is running.
 */
import { StyleSheet, View } from 'react-native';

import { ws } from '@/kit/theme';
import { EmailPasswordFields } from '../components/email-password-fields/EmailPasswordFields';
import { AuthLayout, DividerWithText, SocialAuthButtons } from '../components';
import { ErrorLines } from '../components/error-lines/ErrorLines';
import { PillButton } from '../components/pill-button/PillButton';
import { useAuth, useAuthNavigation, useSocialAuth } from '../hooks';
import { parseErrorMessage, testEmail } from '../validation';

/** Create an account with e-mail and password, or with Apple or Google. */
export function SignUpByEmail({ componentId }: { componentId: string }) {
  const auth = useAuth();
  const { registerMutation, externalAuthProviderMutation, errors } = auth;
  const { navigateToSignIn } = useAuthNavigation(componentId);
  const { signInWithApple, signInWithGoogle, notOffered } = useSocialAuth(
    externalAuthProviderMutation,
  );
  const hasErrors = errors.length > 0;
  // A truthy result from testEmail means the address is not acceptable. An accepted address with
  // an empty password still gives true; once the password has text, only a running registration
  // blocks.
  const blocked = testEmail(auth.email) || auth.password === '' || registerMutation.isLoading;
  // Unlike blocked, this ignores the input, so the provider buttons stay usable while the form is
  // empty.
  const busy = registerMutation.isLoading || externalAuthProviderMutation.isLoading;

  // The button turns from silver to the gradient at the moment blocked becomes false. Its mutation
  // gets no confirmPassword, as this form has no such field.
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
        <View style={styles.form}>
          <EmailPasswordFields
            email={auth.email}
            password={auth.password}
            onEmailChange={auth.setEmail}
            onPasswordChange={auth.setPassword}
            hasErrors={hasErrors}
          />
        </View>
        <View style={styles.errors}>
          <ErrorLines lines={errors.map(parseErrorMessage)} />
        </View>
        <PillButton
          label="CREATE ACCOUNT"
          accessibilityLabel="Create account"
          background={blocked ? 'secondarySilver' : 'cyanGreenGradient'}
          widthPercent={47}
          disabled={blocked}
          loading={busy}
          onPress={() => registerMutation.mutate({ email: auth.email, password: auth.password })}
        />
        <View style={styles.form}>
          <DividerWithText text="Or register with" />
          <SocialAuthButtons
            notOffered={notOffered}
            disabled={busy}
            onApplePress={() => void signInWithApple()}
            onGooglePress={() => void signInWithGoogle()}
          />
        </View>
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', gap: ws(20) },
  form: { width: '100%', alignItems: 'center', gap: ws(15) },
  errors: { width: '90%' },
});
