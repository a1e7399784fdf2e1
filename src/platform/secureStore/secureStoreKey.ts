// Android secure stores accept only [A-Za-z0-9._-] in keys. Letters, digits,
// "_" and "-" pass through; every other character becomes "." and the
// lowercase hex of each of its UTF-8 bytes, so the mapping stays one-to-one
// and an encoded key never holds "." followed by anything but two hex digits.
const PLAIN = /^[A-Za-z0-9_-]$/;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) {
    return [codePoint];
  }
  if (codePoint < 0x800) {
    return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  }
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

export function encodeSecureStoreKey(key: string): string {
  let encoded = '';
  for (const char of key) {
    if (PLAIN.test(char)) {
      encoded += char;
      continue;
    }
    for (const byte of utf8Bytes(char.codePointAt(0) ?? 0)) {
      encoded += '.' + byte.toString(16).padStart(2, '0');
    }
  }
  return encoded;
}
