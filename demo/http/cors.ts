import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './reply.ts';

/** The origins the phone shells serve the app's own files from: Android's, then iOS's. */
export const SHELL_ORIGINS: readonly string[] = ['https://localhost', 'capacitor://localhost'];

const METHODS = 'GET, HEAD, POST';
// What the app sends beyond the simple headers: OAuth's signature and JSON bodies.
const HEADERS = 'Authorization, Content-Type';
const PREFLIGHT_KEPT_SECONDS = '600';

function headerOf(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The request's origin when it is one of the shells'; any other gets no CORS answer at all. */
export function shellOrigin(req: IncomingMessage): string | undefined {
  const origin = headerOf(req, 'origin');
  return origin && SHELL_ORIGINS.includes(origin) ? origin : undefined;
}

/** Lets the shell's page read this answer; the answer varies by origin, so caches keep it apart. */
export function allowOrigin(res: ServerResponse, origin: string): void {
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

/** The answer to a shell's preflight, or undefined when the request is not one. */
export function preflightReply(req: IncomingMessage): Reply | undefined {
  if (req.method !== 'OPTIONS' || !headerOf(req, 'access-control-request-method')) return undefined;
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': METHODS,
    'Access-Control-Allow-Headers': HEADERS,
    'Access-Control-Max-Age': PREFLIGHT_KEPT_SECONDS,
  };
  // The newsroom runs on the computer's loopback; a web view may ask before reaching it.
  if (headerOf(req, 'access-control-request-private-network') === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return { status: 204, kind: 'none', body: '', headers };
}

// A root-relative address of the newsroom's, as an attribute, a JSON string or an escaped body.
const OWN_ADDRESS = /(["']|&quot;)\/newsroom\//g;
const WITH_LINKS = new Set<Reply['kind']>(['xml', 'json', 'jsonp']);

/**
 * The app's files are not on the newsroom's origin inside a shell, so the newsroom's own
 * addresses in its documents go absolute there, as a newspaper's servers write them for an app.
 */
export function withAbsoluteLinks(reply: Reply, req: IncomingMessage): Reply {
  const host = headerOf(req, 'host');
  if (!host || typeof reply.body !== 'string' || !WITH_LINKS.has(reply.kind)) return reply;
  return { ...reply, body: reply.body.replace(OWN_ADDRESS, `$1http://${host}/newsroom/`) };
}
