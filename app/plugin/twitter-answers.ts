import { decodeForm } from '../../platform/oauth/index.ts';

/** The decoded name=value pairs of a form-encoded answer; undefined when it is not one. */
export function readFormAnswer(text: string): Map<string, string> | undefined {
  try {
    const pairs = decodeForm(text.trim());
    return pairs.length > 0 ? new Map(pairs) : undefined;
  } catch {
    return undefined;
  }
}

/** The undecoded value of the first pair of that name in the address's query, after its first "?". */
export function queryValue(url: string, name: string): string | undefined {
  const at = url.indexOf('?');
  if (at < 0) return undefined;
  for (const pair of url
    .slice(at + 1)
    .split('#')[0]!
    .split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key === name) return equals < 0 ? '' : pair.slice(equals + 1);
  }
  return undefined;
}

export function decodedOrSelf(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/** The `message` of the first entry of the service's `errors` list, when the answer has one. */
export function serviceErrorMessage(text: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { errors } = answer as { errors?: unknown };
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { message } = first as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface AccessData {
  readonly accessTokenKey: string;
  readonly accessTokenSecret: string;
}

/** The stored access data, when the text is a record with both members. */
export function readAccessData(text: string): AccessData | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { accessTokenKey, accessTokenSecret } = record as Record<string, unknown>;
  if (typeof accessTokenKey !== 'string' || typeof accessTokenSecret !== 'string') return undefined;
  if (accessTokenKey === '') return undefined;
  return { accessTokenKey, accessTokenSecret };
}

/** A 2xx answer whose text is a JSON object, as the account and status endpoints send. */
export function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}
