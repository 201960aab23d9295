/*
 * Pins down which addresses the sign-up check accepts and how server messages become user texts.
 * The address table records what the pattern does, including a few odd forms it lets through.
 */
import { parseErrorMessage, testEmail } from './validation';

// Some results follow from details of the pattern: a quoted local part takes any characters except
// a line break, an address literal only counts digits, so 999 passes and 4444 does not, and a host
// label may be a lone hyphen.
describe('testEmail (true means not acceptable)', () => {
  it.each([
    ['', true],
    ['plain-text', true],
    ['two@at@korvi.app', true],
    ['one-letter@korvi.a', true],
    ['digit-in-tld@korvi.c0m', true],
    ['bare@localhost', true],
    [' lead@korvi.app', true],
    ['trail@korvi.app ', true],
    ['dot.@korvi.app', true],
    ['.dot@korvi.app', true],
    ['double..dot@korvi.app', true],
    ['comma,in@korvi.app', true],
    ['space in@korvi.app', true],
    ['"line\nbreak"@korvi.app', true],
    ['[1.2.3]@korvi.app', true],
    ['x@[1.2.3]', true],
    ['x@[1.2.3.4444]', true],
    ['x@-.app', false],
    ['two@korvi.co', false],
    ['Mixed.Case@Korvi.APP', false],
    ['first.last+tag@mail.korvi.app', false],
    ['x@[999.1.1.1]', false],
    ['"quoted @ local"@korvi.app', false],
    ['"a"b"@korvi.app', false],
  ])('%j → %s', (text, notAcceptable) => {
    expect(testEmail(text)).toBe(notAcceptable);
  });
});

// Matching is exact, including case and surrounding words. The "constructor" row guards the
// own-property check, without which the lookup would return a function inherited from
// Object.prototype.
describe('parseErrorMessage', () => {
  it.each([
    ['(u) => u.password and password_confirmation does not match', 'Passwords must match'],
    ['email must be an email', 'Please enter a valid email address'],
    [
      'Password must meet password requirements',
      'Passwords must be at least 8 characters and contain at least one uppercase letter (A-Z), one lowercase letter (a-z), one number (0-9), and one special character (such as ! % @ or #)',
    ],
    ['Email must be an email', 'Email must be an email'],
    ['email must be an email address', 'email must be an email address'],
    ['Error: email must be an email', 'Error: email must be an email'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j → %j', (message, text) => {
    expect(parseErrorMessage(message)).toBe(text);
  });
});
