/** True when the text takes more than `maxBytes` bytes in UTF-8. */
export function exceedsUtf8Bytes(text: string, maxBytes: number): boolean {
  // A UTF-16 unit takes one to three bytes of UTF-8: measure only when the length cannot tell.
  if (text.length > maxBytes) return true;
  if (text.length * 3 <= maxBytes) return false;
  return new TextEncoder().encode(text).length > maxBytes;
}

/** The bytes the text takes in UTF-8, counted without encoding it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character, counted two bytes per half.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}
