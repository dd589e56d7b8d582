/** True when the text takes more than `maxBytes` bytes in UTF-8. */
export function exceedsUtf8Bytes(text: string, maxBytes: number): boolean {
  // A UTF-16 unit takes one to three bytes of UTF-8: measure only when the length cannot tell.
  if (text.length > maxBytes) return true;
  if (text.length * 3 <= maxBytes) return false;
  return new TextEncoder().encode(text).length > maxBytes;
}
