import { createHmac, timingSafeEqual } from 'node:crypto';

/** RFC 3986 percent-encoding, as OAuth 1.0a signs with it. */
export function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function formDecode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

export type Pair = readonly [string, string];

/** Pairs of a query or a form body; throws on text that is not percent-encoded. */
export function formPairs(text: string): Pair[] {
  return text
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? [formDecode(part), '']
        : [formDecode(part.slice(0, at)), formDecode(part.slice(at + 1))];
    });
}

/** The parameters of an `Authorization: OAuth …` header; undefined when there is none. */
export function headerParameters(header: string | undefined): Map<string, string> | undefined {
  if (!header?.startsWith('OAuth ')) return undefined;
  const found = new Map<string, string>();
  for (const match of header.slice(6).matchAll(/([\w-]+)="([^"]*)"/g)) {
    found.set(decodeURIComponent(match[1]!), decodeURIComponent(match[2]!));
  }
  return found;
}

export interface SignedRequest {
  readonly method: string;
  /** Scheme, host and path, as the client addressed them. */
  readonly baseUri: string;
  readonly query: string;
  readonly form: string;
  readonly oauth: ReadonlyMap<string, string>;
}

export function baseString(request: SignedRequest): string {
  const pairs: Pair[] = [
    ...formPairs(request.query),
    ...formPairs(request.form),
    ...[...request.oauth].filter(([name]) => name !== 'oauth_signature' && name !== 'realm'),
  ];
  const normalized = pairs
    .map(([name, value]) => [encode(name), encode(value)] as const)
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return [request.method.toUpperCase(), encode(request.baseUri), encode(normalized)].join('&');
}

/** Whether the request carries the HMAC-SHA1 signature made with these two secrets. */
export function signatureMatches(
  request: SignedRequest,
  consumerSecret: string,
  tokenSecret: string,
): boolean {
  const given = request.oauth.get('oauth_signature');
  if (!given || request.oauth.get('oauth_signature_method') !== 'HMAC-SHA1') return false;
  const key = `${encode(consumerSecret)}&${encode(tokenSecret)}`;
  const expected = createHmac('sha1', key).update(baseString(request)).digest();
  const actual = Buffer.from(given, 'base64');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
