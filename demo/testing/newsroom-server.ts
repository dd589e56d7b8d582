import { createServer, type IncomingHttpHeaders, type IncomingMessage, request } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createNewsroom, type NewsroomHandler } from '../newsroom.ts';

export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly bytes: Buffer;
  readonly text: string;
}

export type Headers = Readonly<Record<string, string>>;

/** An answer whose headers have come, read as its body arrives. */
export interface OpenAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** The body bytes received so far. */
  received(): Buffer;
  /** Whether the whole body has come. */
  ended(): boolean;
  /** Goes away, as a client that gives up. */
  close(): void;
}

/** A newsroom on a loopback port, for tests; requests go through node:http in any test environment. */
export interface NewsroomServer {
  readonly base: string;
  get(path: string, headers?: Headers): Promise<Answer>;
  post(path: string, body: unknown, headers?: Headers): Promise<Answer>;
  del(path: string, headers?: Headers): Promise<Answer>;
  /** An OPTIONS request, as a browser's preflight. */
  options(path: string, headers?: Headers): Promise<Answer>;
  /** A GET that resolves as soon as the headers arrive. */
  open(path: string, headers?: Headers): Promise<OpenAnswer>;
  /** Sockets that carried a request and are still open on the server side. */
  openSockets(): number;
  close(): Promise<void>;
}

export async function startNewsroom(
  handler: NewsroomHandler = createNewsroom(),
): Promise<NewsroomServer> {
  const server = createServer((req, res) => handler(req, res));
  const sockets = new Set<Socket>();
  server.on('request', (req: IncomingMessage) => {
    sockets.add(req.socket);
    req.socket.once('close', () => sockets.delete(req.socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  function send(
    method: string,
    path: string,
    headers: Headers = {},
    body?: string,
  ): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const req = request(`${base}${path}`, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text: bytes.toString('utf8'),
          });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  function open(path: string, headers: Headers = {}): Promise<OpenAnswer> {
    return new Promise((resolve, reject) => {
      const req = request(`${base}${path}`, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Going away mid-answer is what `close` is for.
        res.on('error', () => undefined);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          received: () => Buffer.concat(chunks),
          ended: () => res.complete,
          close: () => req.destroy(),
        });
      });
      req.on('error', reject);
      req.end();
    });
  }

  return {
    base,
    get: (path, headers) => send('GET', path, headers),
    post: (path, body, headers) =>
      send('POST', path, headers, typeof body === 'string' ? body : JSON.stringify(body)),
    del: (path, headers) => send('DELETE', path, headers),
    options: (path, headers) => send('OPTIONS', path, headers),
    open,
    openSockets: () => sockets.size,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
