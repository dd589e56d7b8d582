import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { preview } from 'vite';
import { E2E_OUT_DIR } from '../../scripts/e2e-build.mjs';

/** A server of one test's own, which the test may take down as a reader's network would. */
export interface OwnServer {
  /** Its address, such as "http://127.0.0.1:40123", without a trailing "/". */
  readonly base: string;
  /** Stops listening and drops every connection still open, answers under way included. */
  stop(): Promise<void>;
}

/**
 * The browser tests' build and a demo newsroom of its own, served as `npm start` serves them
 * (the preview server with the newsroom and the security headers), on a free port.
 */
export async function startOwnServer(): Promise<OwnServer> {
  if (!existsSync(join(E2E_OUT_DIR, 'index.html'))) {
    throw new Error(`${E2E_OUT_DIR} holds no build: run the browser tests with npm run test:e2e`);
  }
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const http = server.httpServer as Server;
  const { port } = http.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    stop: async () => {
      http.closeAllConnections();
      await server.close();
    },
  };
}
