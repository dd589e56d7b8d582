import type { IncomingMessage, ServerResponse } from 'node:http';
import { createCatalog } from './content/catalog.ts';
import { type Delay, realDelay } from './faults/fault-timing.ts';
import { text } from './http/reply.ts';
import { scopeNameOf } from './http/request.ts';
import { sendReply } from './http/send.ts';
import { createAudioClips } from './radio/audio-clips.ts';
import { respond } from './respond.ts';
import { allRoutes } from './routes/all-routes.ts';
import { Scopes } from './state/scopes.ts';

export type NewsroomHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  next?: () => void,
) => void;

export interface NewsroomOptions {
  /** The clock behind dates in the feeds and the times of recorded requests. */
  readonly now?: () => Date;
  /** The timer behind the "slow" fault. */
  readonly delay?: Delay;
}

const PREFIX = '/newsroom/';

/** The demo newsroom: every path under /newsroom/, with its own faults, switches and logs. */
export function createNewsroom(options: NewsroomOptions = {}): NewsroomHandler {
  const routes = allRoutes(createCatalog(), createAudioClips());
  const scopes = new Scopes();
  const now = options.now ?? (() => new Date());
  const delay = options.delay ?? realDelay;
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://newsroom.invalid');
    if (!url.pathname.startsWith(PREFIX)) {
      if (next) next();
      else sendReply(res, text(404, 'No encontrado'));
      return;
    }
    const scope = scopes.get(scopeNameOf(req));
    respond(routes, { req, res, url, scope, now, delay }).catch(() => {
      sendReply(res, text(500, 'Error del newsroom'));
    });
  };
}
