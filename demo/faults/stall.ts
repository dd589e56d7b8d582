import type { ServerResponse } from 'node:http';
import type { Reply } from '../http/reply.ts';
import { prepareReply } from '../http/send.ts';

/**
 * Sends the status and headers of `reply` and the first half of its body, then nothing: the
 * length it names is never reached. As with `hangUp`, nothing holds the exchange, so when the
 * client gives up the socket goes. An answer without a body (a 204) is held before its headers.
 */
export function stallReply(res: ServerResponse, reply: Reply): void {
  res.req?.resume();
  if (res.writableEnded || res.destroyed) return;
  const body = prepareReply(res, reply);
  if (body.byteLength === 0) return;
  res.flushHeaders();
  res.write(body.subarray(0, Math.floor(body.byteLength / 2)));
}
