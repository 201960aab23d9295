/*
 * Renders two controlled text fields, one above the other, and keeps no state of its own. The
 * caller owns both values and gets each edit back through the change callbacks, so a field shows
 * new text only once the caller has stored it.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/kit/inputs';
import { colors } from '@/kit/theme';

interface Props {
  email: string;
  password: string;
  onEmailChange(text: string): void;
  onPasswordChange(text: string): void;
  /**
   * One flag marks both fields, so the display doesn't say which of the two was wrong.
   */
  hasErrors: boolean;
  /** Shows the "Forgot password?" link on the password label. */
  onForgotPassword?: () => void;
}

/** The e-mail and password fields that the sign-in and e-mail sign-up screens share. */
export function EmailPasswordFields({
  email,
  password,
  onEmailChange,
  onPasswordChange,
  hasErrors,
  onForgotPassword,
}: Props) {
  // The label action and its text are spread in together or not at all, so the password field
  // never gets a link text without a handler.
  return (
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
          error={hasErrors}
          value={email}
          onChangeText={onEmailChange}
        />
      </View>
      <View style={styles.field}>
        <TextField
          label="Password"
          placeholder="Enter your password"
          secureTextEntry
          backgroundColor={colors.secondaryDarkBlue}
          borderColor={colors.primaryBlue}
          error={hasErrors}
          value={password}
          onChangeText={onPasswordChange}
          {...(onForgotPassword
            ? { labelAction: onForgotPassword, labelActionText: 'Forgot password?' }
            : {})}
        />
      </View>
    </>
  );
}

/**
 * Both fields take 90% of the parent's width; centring them is left to the parent.
 */
const styles = StyleSheet.create({ field: { width: '90%' } });
