/*
 * Checks that long names are cut at 25 UTF-16 units without splitting an emoji or a flag.
 */
import { listDisplayName } from './listRows';

// The flame takes two units: after 24 letters it would end at 26 and is dropped, after 23 it ends
// at 25 and stays.
describe('a My Lists row name', () => {
  it.each([
    ['exactly 25 units', 'a'.repeat(25), 'a'.repeat(25)],
    ['26 units', 'b'.repeat(26), `${'b'.repeat(25)}...`],
    ['an emoji across the cut', `${'c'.repeat(24)}🔥d`, `${'c'.repeat(24)}...`],
    ['an emoji ending at the cut', `${'c'.repeat(23)}🔥d`, `${'c'.repeat(23)}🔥...`],
    ['a flag across the cut', `${'e'.repeat(22)}🇫🇷f`, `${'e'.repeat(22)}...`],
    ['no name', null, 'Untitled'],
  ])('%s', (_label, name, shown) => expect(listDisplayName(name)).toBe(shown));
});
