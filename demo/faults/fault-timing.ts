import type { IncomingMessage, ServerResponse } from 'node:http';

export type Delay = (ms: number, done: () => void) => () => void;

export const realDelay: Delay = (ms, done) => {
  const timer = setTimeout(done, ms);
  return () => clearTimeout(timer);
};

/** Waits `ms`, or less when the client goes away first; resolves true when the wait ran out. */
export function waitUnlessClosed(res: ServerResponse, ms: number, delay: Delay): Promise<boolean> {
  return new Promise((resolve) => {
    const closed = () => {
      cancel();
      resolve(false);
    };
    const cancel = delay(ms, () => {
      res.off('close', closed);
      resolve(true);
    });
    res.once('close', closed);
  });
}

/**
 * Never answers. Nothing holds the exchange (no timer, no list), so when the client gives up and
 * closes its side, node closes the socket and the exchange is gone.
 */
export function hangUp(req: IncomingMessage): void {
  req.resume();
}
