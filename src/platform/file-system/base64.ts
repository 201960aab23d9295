/**
 * Decodes base64 by gathering six bits per character and writing a byte whenever eight are ready.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Decodes base64 text (a data URL's prefix, whitespace and padding allowed) into bytes. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text
    .replace(/^data:[^,]*,/, '')
    .replace(/[\s=]/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of clean) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Error('Not base64 text');
    // Bits already written stay above the pending ones and eventually shift out of the 32-bit
    // number; the 0xff mask keeps them out of each byte.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes.subarray(0, at);
}
