import { type SignedRequest, signatureBaseString } from './base-string.ts';
import { hmacSha1Signature } from './hmac-sha1.ts';
import { type Pair, percentEncode } from './percent-encode.ts';

export interface OAuthCredentials {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  /** Sent only with a request made without a token: the request for a request token. */
  readonly callbackUrl?: string;
  readonly token?: string;
  readonly tokenSecret?: string;
}

export interface Freshness {
  readonly nonce: string;
  /** Seconds since 1970. */
  readonly timestamp: number;
}

/** The oauth_ parameters of one request, before its signature. */
export function protocolParameters(credentials: OAuthCredentials, fresh: Freshness): Pair[] {
  const pairs: Pair[] = [
    ['oauth_consumer_key', credentials.consumerKey],
    ['oauth_nonce', fresh.nonce],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', String(fresh.timestamp)],
    ['oauth_version', '1.0'],
  ];
  if (credentials.token) pairs.push(['oauth_token', credentials.token]);
  else if (credentials.callbackUrl) pairs.push(['oauth_callback', credentials.callbackUrl]);
  return pairs;
}

/** The Authorization header value: "OAuth " and every parameter as name="value", encoded. */
export function authorizationHeader(pairs: readonly Pair[]): string {
  const fields = pairs.map(([name, value]) => `${percentEncode(name)}="${percentEncode(value)}"`);
  return `OAuth ${fields.join(', ')}`;
}

/** Signs a request with HMAC-SHA1 and answers its Authorization header. */
export async function authorize(
  request: Omit<SignedRequest, 'protocol'>,
  credentials: OAuthCredentials,
  fresh: Freshness,
): Promise<string> {
  const protocol = protocolParameters(credentials, fresh);
  const baseString = signatureBaseString({ ...request, protocol });
  const signature = await hmacSha1Signature(
    baseString,
    credentials.consumerSecret,
    credentials.tokenSecret,
  );
  return authorizationHeader([...protocol, ['oauth_signature', signature]]);
}
