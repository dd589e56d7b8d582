/*
 * Derives two things from an incoming request: the name of the scope it belongs to, and its body
 * as one UTF-8 string with a cap on its size.
 */
import type { IncomingMessage } from 'node:http';

export const DEFAULT_SCOPE = 'default';
const SCOPE_COOKIE = 'newsroom-scope';
const SCOPE_HEADER = 'x-newsroom-scope';
const BODY_LIMIT = 1024 * 1024;

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    // Joining the remaining parts puts back any equals signs inside the value, so "a=b=c" read for
    // "a" gives "b=c".
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/** The header wins over the cookie; a request with neither uses the default scope. */
export function scopeNameOf(req: IncomingMessage): string {
  const header = req.headers[SCOPE_HEADER];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  // A header that is blank after trimming counts as absent, so the cookie is tried next.
  const name = fromHeader?.trim() || cookieValue(req.headers.cookie, SCOPE_COOKIE)?.trim();
  return name || DEFAULT_SCOPE;
}

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted while arriving, so an oversized body is never held whole; exactly 1,048,576 bytes
      // still pass.
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoding waits for all the chunks, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
