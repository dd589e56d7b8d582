import type { Encoding } from '../state/switches.ts';

/** What a route answers, before it is written: faults may still change it. */
export type ReplyKind =
  | 'xml'
  | 'svg'
  | 'json'
  | 'jsonp'
  | 'js'
  | 'form'
  | 'html'
  | 'wav'
  | 'text'
  | 'none';

export interface Reply {
  readonly status: number;
  readonly kind: ReplyKind;
  readonly body: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
  /** A text body written in a one-byte encoding instead of UTF-8. */
  readonly encoding?: LegacyEncoding;
}

export type LegacyEncoding = Exclude<Encoding, 'utf-8'>;

export const CONTENT_TYPES: Readonly<Record<ReplyKind, string | undefined>> = {
  xml: 'application/xml; charset=utf-8',
  svg: 'image/svg+xml',
  json: 'application/json; charset=utf-8',
  jsonp: 'text/javascript; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  form: 'application/x-www-form-urlencoded; charset=utf-8',
  html: 'text/html; charset=utf-8',
  wav: 'audio/wav',
  text: 'text/plain; charset=utf-8',
  none: undefined,
};

export const xml = (body: string): Reply => ({ status: 200, kind: 'xml', body });

/**
 * An XML document in the encoding given, declared in its XML declaration. ISO-8859-1 also names
 * itself in the content type; windows-1252 leaves the declaration alone to tell it.
 */
export function xmlIn(document: string, encoding: Encoding): Reply {
  if (encoding === 'utf-8') return xml(document);
  const declared = document.replace(/^(<\?xml[^>]*encoding=")[^"]*"/, `$1${encoding}"`);
  return { status: 200, kind: 'xml', body: declared, encoding };
}

/** The content type of a reply written in `encoding`. */
export function legacyContentType(kind: ReplyKind, encoding: LegacyEncoding): string | undefined {
  const type = CONTENT_TYPES[kind]?.split(';')[0];
  return type && encoding === 'iso-8859-1' ? `${type}; charset=${encoding}` : type;
}
export const svg = (body: string): Reply => ({ status: 200, kind: 'svg', body });
export const html = (body: string, status = 200): Reply => ({ status, kind: 'html', body });
export const json = (value: unknown, status = 200): Reply => ({
  status,
  kind: 'json',
  body: JSON.stringify(value),
});
export const text = (status: number, message: string): Reply => ({
  status,
  kind: 'text',
  body: message,
});
export const form = (body: string): Reply => ({ status: 200, kind: 'form', body });
export const script = (body: string): Reply => ({ status: 200, kind: 'js', body });
export const redirect = (location: string): Reply => ({
  status: 302,
  kind: 'none',
  body: '',
  headers: { Location: location },
});
export const noContent = (): Reply => ({ status: 204, kind: 'none', body: '' });
export const notFound = (): Reply => text(404, 'No encontrado');
export const badRequest = (error: string): Reply => json({ error }, 400);
