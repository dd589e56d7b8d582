import type { LegacyEncoding } from './reply.ts';

// The characters windows-1252 puts at 0x80–0x9F, where ISO-8859-1 has control codes.
const WINDOWS_1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

function byteOf(code: number, encoding: LegacyEncoding): number | undefined {
  if (encoding === 'windows-1252') {
    const high = WINDOWS_1252_HIGH.indexOf(String.fromCharCode(code));
    if (high >= 0) return 0x80 + high;
    if (code >= 0x80 && code <= 0x9f) return undefined;
  }
  return code <= 0xff ? code : undefined;
}

/**
 * XML text as bytes of a one-byte encoding. A character the encoding lacks is written as a
 * character reference, which XML allows in text and attribute values alike.
 */
export function encodeXml(text: string, encoding: LegacyEncoding): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const byte = byteOf(code, encoding);
    if (byte !== undefined) bytes.push(byte);
    else for (const c of `&#${code};`) bytes.push(c.charCodeAt(0));
  }
  return Uint8Array.from(bytes);
}
