// Latin letters that carry no combining mark and so survive NFD decomposition.
const LATIN_LIGATURES: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  Æ: 'Ae',
  œ: 'oe',
  Œ: 'Oe',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ł: 'l',
  Ł: 'L',
  þ: 'th',
  Þ: 'Th',
  ı: 'i',
};

// A Latin base letter (Basic Latin to Latin Extended-B) followed by its combining accents.
const ACCENTED_LATIN = /([A-Za-z\u00c0-\u024f])[\u0300-\u036f]+/g;
const APOSTROPHES = /['\u2019]/g;

/** Removes accents from Latin letters ("Pokémon" → "Pokemon"). */
export function removeAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(ACCENTED_LATIN, '$1')
    .replace(/[ßæÆœŒøØđĐðÐłŁþÞı]/g, (ch) => LATIN_LIGATURES[ch] ?? ch)
    .normalize('NFC');
}

type CharKind = 'lower' | 'upper' | 'letter' | 'digit' | 'separator';

// Punctuation, symbols and spaces outside ASCII: Latin-1's, the general punctuation to dingbat
// blocks, CJK punctuation and the full-width ASCII symbols.
const NON_ASCII_SEPARATOR =
  /[\s\u00a0-\u00a9\u00ab-\u00b4\u00b6-\u00b9\u00bb-\u00bf\u00d7\u00f7\u2000-\u2bff\u3000-\u303f\ufe30-\ufe4f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]/;

// Characters are classed by their case mappings rather than by Unicode property escapes,
// which the phones' JavaScript engine may not support.
function kindOf(ch: string): CharKind {
  if (ch >= '0' && ch <= '9') return 'digit';
  const lower = ch.toLowerCase();
  if (lower !== ch.toUpperCase()) return ch === lower ? 'lower' : 'upper';
  if (ch.charCodeAt(0) < 0x80 || NON_ASCII_SEPARATOR.test(ch)) return 'separator';
  return 'letter';
}

function startsNewWord(previous: CharKind, current: CharKind): boolean {
  if (previous === 'lower' && current === 'upper') return true;
  const wasDigit = previous === 'digit';
  const isDigit = current === 'digit';
  return wasDigit !== isDigit;
}

/**
 * The words of a text: accents removed, apostrophes dropped, split at every character that is
 * neither a letter nor a digit, between a lower-case and a following upper-case letter, and
 * between letters and digits.
 */
export function splitWords(text: string): string[] {
  const words: string[] = [];
  let word = '';
  let previous: CharKind = 'separator';
  for (const ch of removeAccents(text).replace(APOSTROPHES, '')) {
    const kind = kindOf(ch);
    if (kind === 'separator') {
      if (word) words.push(word);
      word = '';
    } else {
      if (word && startsNewWord(previous, kind)) {
        words.push(word);
        word = '';
      }
      word += ch;
    }
    previous = kind;
  }
  if (word) words.push(word);
  return words;
}

function capitalise(word: string): string {
  const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
  return first.toUpperCase() + word.slice(first.length);
}

/** Each word with an upper-case first letter, other letters unchanged, joined by single blanks. */
export function startCase(text: string): string {
  return splitWords(text).map(capitalise).join(' ');
}

/** The words as split for Start Case, lower-cased and joined by "_" ("Not Legal" → "not_legal"). */
export function snakeCase(text: string): string {
  return splitWords(text)
    .map((word) => word.toLowerCase())
    .join('_');
}
