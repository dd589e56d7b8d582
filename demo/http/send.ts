import type { ServerResponse } from 'node:http';
import { encodeXml } from './legacy-encoding.ts';
import { CONTENT_TYPES, legacyContentType, type Reply } from './reply.ts';

function bodyBytes(reply: Reply): Uint8Array {
  if (typeof reply.body !== 'string') return reply.body;
  return reply.encoding ? encodeXml(reply.body, reply.encoding) : Buffer.from(reply.body, 'utf8');
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  const body = bodyBytes(reply);
  res.statusCode = reply.status;
  const type = reply.encoding
    ? legacyContentType(reply.kind, reply.encoding)
    : CONTENT_TYPES[reply.kind];
  if (type) res.setHeader('Content-Type', type);
  // Faults and switches change answers from one request to the next.
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.status !== 204) res.setHeader('Content-Length', body.byteLength);
  res.end(reply.status === 204 ? undefined : body);
}
