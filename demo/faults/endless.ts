import type { ServerResponse } from 'node:http';
import type { Reply } from '../http/reply.ts';
import { prepareReply } from '../http/send.ts';

const PADDING = Buffer.alloc(64 * 1024, ' ');

/**
 * Sends `reply` without a length, then spaces for as long as the client reads: an answer that
 * never ends. The socket goes when the client stops.
 */
export function endlessReply(res: ServerResponse, reply: Reply): void {
  res.req?.resume();
  if (res.writableEnded || res.destroyed) return;
  const body = prepareReply(res, reply);
  res.removeHeader('Content-Length');
  res.write(body);
  const pour = () => {
    while (!res.destroyed && res.write(PADDING));
  };
  res.on('drain', pour);
  pour();
}
