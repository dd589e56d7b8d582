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
}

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
