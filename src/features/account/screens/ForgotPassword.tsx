/*
 * Runs the reset request in two phases on one page. The typed address goes through a check that
 * enables the button, then through `send` to the mutation; success switches the page to its
 * confirmation, and failure opens a popup over the unchanged form. Two guards stop a second
 * request: a ref that works at once and the disabled button after the redraw.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { forgotPassword } from '@/api/auth';
import { TextField } from '@/kit/inputs';
import { ErrorPopup } from '@/kit/overlays';
import { Text } from '@/kit/text';
import { colors, elements, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { AuthLayout } from '../components';
import { PillButton } from '../components/pill-button/PillButton';
import { testEmail } from '../validation';
import { failurePopupLines } from './failureLines';

/**
 * Passed along with the error when the popup's lines are built.
 */
export const FORGOT_PASSWORD_FAILED_TEXT =
  'The reset instructions could not be sent. Please check your connection and try again.';

/**
 * For the inner keyboard view, which shifts its content by position on iOS. Elsewhere that view
 * has no behaviour, and the one in AuthLayout does the adjusting.
 */
const IOS_KEYBOARD_OFFSET = 64;

/**
 * Asks for password-reset instructions. The server answers alike for every address, so the
 * confirmation never tells whether an address has an account; a request that got no such answer
 * says so and keeps the address for another try.
 */
export function ForgotPassword({ componentId }: { componentId: string }) {
  const [email, setEmail] = useState('');
  // Goes from false to true once and isn't reset, so another request needs the screen opened anew.
  const [submitted, setSubmitted] = useState(false);
  // Null means the popup is closed. Visibility tests for null and not for length, so even an empty
  // list would open it.
  const [failure, setFailure] = useState<string[] | null>(null);
  const sending = useRef(false);
  const request = useMutation({
    // Lower-cased only on the way out; the field keeps what the user typed.
    mutationFn: (address: string) => forgotPassword(address.toLowerCase()),
    // Offline, the request fails at once and says so, instead of waiting unseen for a network.
    networkMode: 'always',
    onSuccess: () => setSubmitted(true),
    onError: (error) => setFailure(failurePopupLines(error, FORGOT_PASSWORD_FAILED_TEXT)),
    // Frees the guard after failure too, which is what allows another try from the same form.
    onSettled: () => {
      sending.current = false;
    },
  });

  const send = () => {
    if (sending.current) return;
    // Set before `mutate`, because `isPending` disables the button only at the next render and a
    // second press could come first.
    sending.current = true;
    request.mutate(email);
  };
  // A truthy result means the address is not acceptable: it disables the button and turns it
  // silver. A running request also disables the button but leaves its colour.
  const invalid = testEmail(email);

  // Title, message and alignment follow `submitted`, and the form disappears with it, while the
  // footer stays as the way back in both phases.
  return (
    <AuthLayout
      title={submitted ? 'Thanks!' : 'FORGOT PASSWORD?'}
      footer={{
        actionText: 'Back to Login',
        // Closes the whole modal instead of popping a page, so the screen has to be shown as a
        // modal under this component id.
        onActionPress: () => void Navigation.dismissModal(componentId),
        showBackArrow: true,
      }}
    >
      <KeyboardAvoidingView
        style={styles.column}
        behavior={isIOS() ? 'position' : undefined}
        keyboardVerticalOffset={isIOS() ? IOS_KEYBOARD_OFFSET : 0}
      >
        <View style={styles.message}>
          <Text
            size="textS"
            color="secondarySilver"
            font="robotoFlex"
            align={submitted ? 'center' : 'left'}
          >
            {submitted
              ? 'If this email address was used to create an account, instructions to reset your password will be sent to you. Please check your email.'
              : "No worries, we'll send you reset instructions."}
          </Text>
        </View>
        {submitted ? null : (
          <>
            <View style={styles.field}>
              <TextField
                label="Email address"
                placeholder="Enter your email address"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                backgroundColor={colors.secondaryDarkBlue}
                borderColor={colors.primaryBlue}
                value={email}
                onChangeText={setEmail}
              />
            </View>
            <View style={styles.button}>
              <PillButton
                label="RESET PASSWORD"
                accessibilityLabel="RESET PASSWORD"
                background={invalid ? 'secondarySilver' : 'cyanGreenGradient'}
                disabled={invalid || request.isPending}
                paddingVertical={13}
                paddingHorizontal={20}
                onPress={send}
              />
            </View>
          </>
        )}
      </KeyboardAvoidingView>
      <ErrorPopup
        isVisible={failure !== null}
        title="Error"
        errors={failure ?? []}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </AuthLayout>
  );
}

/**
 * The column pads its sides here because AuthLayout adds no horizontal padding around its
 * children.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: elements.screenHorizontalPadding },
  message: { marginTop: ws(20) },
  field: { marginTop: ws(10), paddingVertical: ws(15) },
  button: { marginTop: ws(20), alignItems: 'center' },
});
