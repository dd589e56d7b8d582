import { decodeForm, type Pair, percentEncode } from './percent-encode.ts';

/** Scheme and host in lower case, the port only when it is not the scheme's default, the path. */
export function baseStringUri(url: URL): string {
  // The URL parser already lowers scheme and host and drops a default port.
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/** Every parameter encoded, sorted by name then value, joined as name=value pairs by "&". */
export function normalizedParameters(pairs: readonly Pair[]): string {
  return pairs
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort(([n1, v1], [n2, v2]) => (n1 === n2 ? compare(v1, v2) : compare(n1, n2)))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

function compare(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export interface SignedRequest {
  readonly method: string;
  readonly url: URL;
  /** The fields of a form-encoded body, decoded. */
  readonly form?: readonly Pair[];
  /** The oauth_ parameters, without the signature. */
  readonly protocol: readonly Pair[];
}

/** The text that the signature covers: method, base URI and every parameter of the request. */
export function signatureBaseString(request: SignedRequest): string {
  const query = decodeForm(request.url.search.slice(1));
  const parameters = [...query, ...(request.form ?? []), ...request.protocol];
  return [
    request.method.toUpperCase(),
    percentEncode(baseStringUri(request.url)),
    percentEncode(normalizedParameters(parameters)),
  ].join('&');
}
