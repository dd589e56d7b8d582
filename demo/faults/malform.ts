import type { Reply } from '../http/reply.ts';

const GARBAGE = 'esto no es lo esperado';

function cut(body: string): string {
  return body.slice(0, Math.floor(body.length / 2));
}

function unwrapped(body: string): string {
  const open = body.indexOf('(');
  const close = body.lastIndexOf(')');
  return open >= 0 && close > open ? body.slice(open + 1, close) : body;
}

/** A body that is not well-formed for its kind; a failed answer stays as it is. */
export function malform(reply: Reply): Reply {
  if (reply.status < 200 || reply.status >= 300) return reply;
  const body = typeof reply.body === 'string' ? reply.body : '';
  switch (reply.kind) {
    case 'xml':
    case 'svg':
    case 'html':
      return { ...reply, body: `${cut(body)}<broken attr="` };
    case 'json':
      return { ...reply, body: `${cut(body)},` };
    case 'jsonp':
      // The radio status without its wrapper: data a callback request cannot take.
      return { ...reply, body: unwrapped(body) };
    case 'wav':
      // Still typed as audio, so a media element takes it and fails on it.
      return { ...reply, body: GARBAGE };
    default:
      return { ...reply, status: 200, kind: 'text', body: GARBAGE };
  }
}
