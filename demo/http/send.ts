import type { ServerResponse } from 'node:http';
import { CONTENT_TYPES, type Reply } from './reply.ts';

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.statusCode = reply.status;
  const type = CONTENT_TYPES[reply.kind];
  if (type) res.setHeader('Content-Type', type);
  // Faults and switches change answers from one request to the next.
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.status !== 204) res.setHeader('Content-Length', body.byteLength);
  res.end(reply.status === 204 ? undefined : body);
}
