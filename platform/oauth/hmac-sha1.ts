/*
 * Imports the joined secrets as a one-use HMAC key, signs the text's UTF-8 bytes and returns the
 * digest in base64.
 */
import { percentEncode } from './percent-encode.ts';

const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The HMAC-SHA1 signature of a base string, keyed by the two secrets, in base64. */
export async function hmacSha1Signature(
  baseString: string,
  consumerSecret: string,
  tokenSecret = '',
): Promise<string> {
  // The "&" stays even without a token secret, giving "cs&"; encoding keeps an "&" inside a secret
  // apart from it.
  const secrets = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(secrets),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', key, utf8.encode(baseString));
  return base64(new Uint8Array(signature));
}
