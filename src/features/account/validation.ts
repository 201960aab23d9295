// A word of an unquoted local part: none of < > ( ) [ ] \ . , ; : @ " or white space.
const LOCAL_WORD = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${LOCAL_WORD}(?:\\.${LOCAL_WORD})*|".+")`;
const ADDRESS_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const HOST_NAME = '(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${HOST_NAME})$`);

/** True when the text, exactly as typed, is NOT an acceptable e-mail address. */
export function testEmail(text: string): boolean {
  return !EMAIL.test(text);
}

const PASSWORD_RULE =
  'Passwords must be at least 8 characters and contain at least one uppercase letter (A-Z), one lowercase letter (a-z), one number (0-9), and one special character (such as ! % @ or #)';

const USER_TEXTS: Record<string, string> = {
  '(u) => u.password and password_confirmation does not match': 'Passwords must match',
  'email must be an email': 'Please enter a valid email address',
  'Password must meet password requirements': PASSWORD_RULE,
};

/** The user text for a known server validation message; any other message unchanged. */
export function parseErrorMessage(message: string): string {
  return Object.prototype.hasOwnProperty.call(USER_TEXTS, message) ? USER_TEXTS[message] : message;
}

/** The password rule, as the sign-up forms state it. */
export const PASSWORD_RULE_TEXT = PASSWORD_RULE;
