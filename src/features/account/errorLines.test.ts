/*
 * Checks how a failed request turns into lines of text, running each failure through both the
 * sign-in and the password-update variant, whose order and handling of repeats differ. A second
 * table covers the wording the sign-in screen gives a single line.
 */
import { signInErrorLines, signInLineText, updatePasswordErrorLines } from './errorLines';

/**
 * Builds the nested failure shape of a server answer. `messages` is unknown so that a case can
 * pass something other than a list.
 */
function failure(message: string | undefined, messages: unknown) {
  return {
    response: {
      errors: [
        {
          message: 'x',
          extensions: { exception: { status: 400, message }, response: { message: messages } },
        },
      ],
    },
  };
}

describe('error lines of a failed request', () => {
  // Each row holds a label, the failure, the sign-in lines and the password-update lines. For
  // exception 'B' with list ['B', 'C'], sign-in joins B, B, C and keeps first occurrences, B, C;
  // the update puts the exception last and keeps repeats, B, C, B.
  it.each<[string, unknown, string[], string[]]>([
    ['exception message only', failure('A', []), ['A'], ['A']],
    ['list only', failure(undefined, ['B', 'C']), ['B', 'C'], ['B', 'C']],
    ['exception repeated in the list', failure('A', ['A']), ['A'], ['A', 'A']],
    [
      'a list of two whose first the exception repeats',
      failure('B', ['B', 'C']),
      ['B', 'C'],
      ['B', 'C', 'B'],
    ],
    ['repeats inside the list', failure('A', ['B', 'B']), ['A', 'B'], ['B', 'B', 'A']],
    ['an empty exception message', failure('', ['B']), ['B'], ['B']],
    ['a list that is not a list', failure('A', 'B'), ['A'], ['A']],
    ['no server answer', new TypeError('Network request failed'), [], []],
    ['an answer without errors', { response: { errors: [] } }, [], []],
  ])('%s', (_label, error, signIn, updatePassword) => {
    expect(signInErrorLines(error)).toEqual(signIn);
    expect(updatePasswordErrorLines(error)).toEqual(updatePassword);
  });
});

describe('signInLineText', () => {
  // The match is case-sensitive: the lower-case line comes back unchanged, while text around an
  // exact match is cut away.
  it.each([
    ['Invalid email or password', 'Invalid email or password'],
    ['Error: Invalid email or password, try again', 'Invalid email or password'],
    ['invalid email or password', 'invalid email or password'],
    ['Account locked', 'Account locked'],
  ])('%j → %j', (line, text) => {
    expect(signInLineText(line)).toBe(text);
  });
});
