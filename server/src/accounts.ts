import { httpError } from './errors.ts';

/** The app maps these exact texts to its own wording, so they must not change. */
export const ACCOUNT_MESSAGES = {
  email: 'email must be an email',
  password: 'Password must meet password requirements',
  mismatch: '(u) => u.password and password_confirmation does not match',
  credentials: 'Invalid email or password',
} as const;

// The same form the app checks before it lets an address be sent.
const LOCAL_WORD = String.raw`[^<>()[\]\\.,;:@"\s]+`;
const EMAIL = new RegExp(
  String.raw`^(?:${LOCAL_WORD}(?:\.${LOCAL_WORD})*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$`,
);
const MAX_EMAIL_LENGTH = 254;

export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
}

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 128;

/** At least 8 characters with an upper-case and a lower-case letter, a digit and a special character. */
export function meetsPasswordRule(password: string): boolean {
  return (
    password.length >= PASSWORD_MIN &&
    password.length <= PASSWORD_MAX &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9\s]/.test(password)
  );
}

export function passwordMessages(password: string, confirmation: string): string[] {
  const messages: string[] = [];
  if (!meetsPasswordRule(password)) messages.push(ACCOUNT_MESSAGES.password);
  if (password !== confirmation) messages.push(ACCOUNT_MESSAGES.mismatch);
  return messages;
}

/** A 400 listing every broken rule; the first also stands as the failure's own message. */
export function refuseInput(messages: string[]) {
  if (messages.length) throw httpError(400, messages[0], messages);
}
