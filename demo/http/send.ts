import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { encodeXml } from './legacy-encoding.ts';
import { CONTENT_TYPES, legacyContentType, type Reply, type ReplyKind } from './reply.ts';

// Text goes compressed to a client that takes it, as a newspaper's own servers send it.
const COMPRESSIBLE: ReadonlySet<ReplyKind> = new Set([
  'xml',
  'svg',
  'json',
  'jsonp',
  'js',
  'form',
  'html',
  'text',
]);
const COMPRESSED_FROM_BYTES = 1024;

function takesGzip(res: ServerResponse): boolean {
  const accepted = res.req?.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/i.test(accepted);
}

function bodyBytes(reply: Reply): Uint8Array {
  if (typeof reply.body !== 'string') return reply.body;
  return reply.encoding ? encodeXml(reply.body, reply.encoding) : Buffer.from(reply.body, 'utf8');
}

/** Sets the status and headers of `reply` on `res`; returns the body as it goes on the wire. */
export function prepareReply(res: ServerResponse, reply: Reply): Uint8Array {
  let body = bodyBytes(reply);
  res.statusCode = reply.status;
  if (COMPRESSIBLE.has(reply.kind)) {
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    if (body.byteLength >= COMPRESSED_FROM_BYTES && takesGzip(res)) {
      body = gzipSync(body);
      res.setHeader('Content-Encoding', 'gzip');
    }
  }
  const type = reply.encoding
    ? legacyContentType(reply.kind, reply.encoding)
    : CONTENT_TYPES[reply.kind];
  if (type) res.setHeader('Content-Type', type);
  // Faults and switches change answers from one request to the next.
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.status !== 204) res.setHeader('Content-Length', body.byteLength);
  return reply.status === 204 ? new Uint8Array(0) : body;
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  res.end(prepareReply(res, reply));
}
