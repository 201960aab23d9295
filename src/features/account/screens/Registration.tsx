/*
 * Renders one form that serves as both sign-up and log-in, with a mode value choosing the wording,
 * the extra fields and the mutation that a press starts. Input, agreement and errors are held by
 * useAuth, while the mode is local state. The page opens as sign-up and moves to log-in once
 * storage says the app was opened before; the link under the title toggles it by hand. Entries in
 * the hook's error list are drawn above the fields and also mark them as wrong.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getItem } from '@/core/storage';
import { GradientButton, TouchableDebounced } from '@/kit/buttons';
import { Checkbox } from '@/kit/choice/Checkbox';
import { TextField } from '@/kit/inputs';
import { Row } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { images } from '@/kit/images';
import { colors, elements, ws } from '@/kit/theme';
import { isIOS } from '@/platform/os';
import { ErrorLines } from '../components/error-lines/ErrorLines';
import { PolicyLink } from '../components/policy-link/PolicyLink';
import { ProviderButtons } from '../components/provider-buttons/ProviderButtons';
import { useAuth, useSocialAuth } from '../hooks';
import { parseErrorMessage, PASSWORD_RULE_TEXT, testEmail } from '../validation';
import { showForgotPassword } from './SignIn';

/**
 * The const assertion keeps the two strings as literal types, so the union below is 'Login' |
 * 'Registration'. Without it the union would widen to string and a mistyped mode would compile.
 */
export const RegistrationMode = { Login: 'Login', Registration: 'Registration' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and its union type
export type RegistrationMode = (typeof RegistrationMode)[keyof typeof RegistrationMode];

/**
 * Wording per mode. The link names the mode a press leads to, not the current one: in Registration
 * the title is 'Sign Up' and the link is 'Log In'. A mode added to RegistrationMode needs an entry
 * here, because the screen looks its texts up without a fallback.
 */
const TEXTS = {
  [RegistrationMode.Registration]: {
    title: 'Sign Up',
    question: 'Already have an account? ',
    link: 'Log In',
    button: 'Sign Up',
  },
  [RegistrationMode.Login]: {
    title: 'Log In',
    question: 'Need an account? ',
    link: 'Sign Up',
    button: 'Log In',
  },
};

/**
 * Widens the touch area of the small text link through hitSlop without moving anything in the
 * layout.
 */
const LINK_TOUCH_MARGIN = 10;

/** The combined e-mail sign-up and log-in page, with Google and Apple sign-in. */
export function Registration(_props: { componentId: string }) {
  // The fields, the reset in switchMode and submit must all work on the state of this one hook
  // call.
  const auth = useAuth();
  const { loginMutation, registerMutation, externalAuthProviderMutation, errors } = auth;
  const { signInWithApple, signInWithGoogle, notOffered } = useSocialAuth(
    externalAuthProviderMutation,
  );
  const [mode, setMode] = useState<RegistrationMode>(RegistrationMode.Registration);
  const texts = TEXTS[mode];
  const signingUp = mode === RegistrationMode.Registration;

  // Runs once after the first render. The read is asynchronous, so a returning user may briefly
  // see the sign-up form before it turns into log-in.
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the screen is gone sets no state.
    let alive = true;
    void getItem('hasOpenedApp').then((value) => {
      // Only the exact string 'true' counts; a missing flag or another value leaves the page on
      // sign-up. The mode is set directly, not through switchMode, so text already typed is kept.
      if (alive && value === 'true') setMode(RegistrationMode.Login);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Empties the typed text and the old errors along with the change of mode, so a rejected sign-up
  // leaves neither its messages nor a hidden confirmation behind in log-in. The terms tick is not
  // touched.
  const switchMode = () => {
    auth.setEmail('');
    auth.setPassword('');
    auth.setConfirmPassword('');
    auth.setErrors([]);
    setMode(signingUp ? RegistrationMode.Login : RegistrationMode.Registration);
  };

  // Holds a sign-up back until the terms are ticked, the address passes and both password fields
  // have text. A truthy result from testEmail means the address blocks. The passwords are checked
  // for being filled, not for being equal: 'a' and 'b' enable the button, 'a' and '' do not. The
  // button applies this in sign-up mode only, since log-in shows neither the tick nor the
  // confirmation.
  const blocked =
    !auth.hasAgreedToTerms ||
    testEmail(auth.email) ||
    auth.password === '' ||
    auth.confirmPassword === '';
  // Only the registration carries confirmPassword. A log-in sends the address and password as they
  // stand, with no check on this page.
  const submit = () => {
    if (signingUp) {
      registerMutation.mutate({
        email: auth.email,
        password: auth.password,
        confirmPassword: auth.confirmPassword,
      });
    } else {
      loginMutation.mutate({ email: auth.email, password: auth.password });
    }
  };
  // Errors are not tied to a field, so a single entry marks each visible field.
  const hasErrors = errors.length > 0;

  // With keyboardShouldPersistTaps a press on a button or link works while the keyboard is open;
  // the default would spend the first tap on closing it. The button's loading state follows the
  // mutation of the current mode.
  return (
    <LinearGradient colors={[colors.primary, colors.navy8]} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={[styles.column, { paddingTop: ws(isIOS() ? 10 : 20) }]}>
              <Row withTopMargin withCenteredChildren>
                <Image source={images.logoOnDark} resizeMode="contain" style={styles.logo} />
              </Row>
              <View style={styles.form}>
                <Text weight="bold" size="textXL" accessibilityRole="header">
                  {texts.title}
                </Text>
                <View style={styles.switchLine}>
                  <Text size="textM">{texts.question}</Text>
                  <TouchableDebounced
                    accessibilityRole="link"
                    accessibilityLabel={texts.link}
                    hitSlop={LINK_TOUCH_MARGIN}
                    onPress={switchMode}
                  >
                    <View style={styles.link}>
                      <Text size="textM" weight="bold" underline color="contrast7">
                        {texts.link}
                      </Text>
                    </View>
                  </TouchableDebounced>
                </View>
                <ErrorLines lines={errors.map(parseErrorMessage)} size="textXS" />
                <View style={styles.field}>
                  <TextField
                    label="Email address"
                    placeholder="Enter your email address"
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    spellCheck={false}
                    error={hasErrors}
                    value={auth.email}
                    onChangeText={auth.setEmail}
                  />
                </View>
                <View style={styles.field}>
                  <TextField
                    label="Password"
                    placeholder="Enter your password"
                    secureTextEntry
                    error={hasErrors}
                    value={auth.password}
                    onChangeText={auth.setPassword}
                    labelAction={signingUp ? undefined : showForgotPassword}
                    labelActionText={signingUp ? undefined : 'Forgot password?'}
                  />
                </View>
                {signingUp ? (
                  <>
                    <View style={styles.field}>
                      <TextField
                        label="Password Confirmation"
                        placeholder="Enter your password confirmation"
                        secureTextEntry
                        error={hasErrors}
                        value={auth.confirmPassword}
                        onChangeText={auth.setConfirmPassword}
                      />
                    </View>
                    <View style={styles.field}>
                      <Text size="textXS">{PASSWORD_RULE_TEXT}</Text>
                    </View>
                  </>
                ) : null}
              </View>
              <View>
                <GradientButton
                  label={texts.button}
                  isDisabled={signingUp && blocked}
                  isLoading={signingUp ? registerMutation.isLoading : loginMutation.isLoading}
                  onPress={submit}
                />
                {signingUp ? (
                  <View style={styles.terms}>
                    <Checkbox
                      checked={auth.hasAgreedToTerms}
                      handlePress={() => auth.setHasAgreedToTerms(!auth.hasAgreedToTerms)}
                    />
                    <View style={styles.termsText}>
                      <Text size="textXS">
                        {'I agree to the '}
                        <PolicyLink
                          text="Terms & Conditions"
                          policyType="Terms & Conditions"
                          color="white"
                          font="primary"
                        />
                        {' and '}
                        <PolicyLink
                          text="Privacy Policy"
                          policyType="Privacy Policy"
                          color="white"
                          font="primary"
                        />
                      </Text>
                    </View>
                  </View>
                ) : null}
              </View>
              <ProviderButtons
                notOffered={notOffered}
                onGooglePress={() => void signInWithGoogle()}
                onApplePress={() => void signInWithApple()}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * termsText may shrink, so the long agreement sentence wraps beside the checkbox instead of
 * running past the screen edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: elements.screenHorizontalPadding },
  logo: { width: ws(96), height: ws(32) },
  form: { marginTop: ws(20) },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ws(5),
    marginBottom: ws(30),
  },
  link: { marginHorizontal: ws(6) },
  field: { marginVertical: ws(15) },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: ws(20),
    marginHorizontal: ws(5),
  },
  termsText: { flexShrink: 1, marginLeft: ws(8) },
});
