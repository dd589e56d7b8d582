import { decodeForm } from '../../platform/oauth/index.ts';
import { readJson } from '../../platform/text/json.ts';
import { isJsonObject } from '../../platform/text/json-object.ts';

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
  const answer = readJson(text);
  if (!answer.ok || !isJsonObject(answer.value)) return undefined;
  const { errors } = answer.value;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  if (!isJsonObject(first)) return undefined;
  const { message } = first;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface AccessData {
  readonly accessTokenKey: string;
  readonly accessTokenSecret: string;
}

/** The stored access data, when the text is a record with both members. */
export function readAccessData(text: string): AccessData | undefined {
  const record = readJson(text);
  if (!record.ok || !isJsonObject(record.value)) return undefined;
  const { accessTokenKey, accessTokenSecret } = record.value;
  if (typeof accessTokenKey !== 'string' || typeof accessTokenSecret !== 'string') return undefined;
  if (accessTokenKey === '') return undefined;
  return { accessTokenKey, accessTokenSecret };
}

/** A 2xx answer whose text is a JSON object, as the account and status endpoints send. */
export function isJsonObjectText(text: string): boolean {
  const answer = readJson(text);
  return answer.ok && isJsonObject(answer.value);
}
