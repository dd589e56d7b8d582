/*
 * Each request passes through a fixed sequence: route lookup, cross-origin headers, fault,
 * handler, then the write to the socket. The modes `hang`, `fail` and `portal` answer or drop the
 * exchange before the handler runs, so it leaves no trace in the scope; `stall`, `endless` and
 * `malformed` act on the reply of a handler that has already run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { endlessReply } from './faults/endless.ts';
import { type Delay, hangUp, waitUnlessClosed } from './faults/fault-timing.ts';
import { malform } from './faults/malform.ts';
import { portalPage } from './faults/portal.ts';
import { stallReply } from './faults/stall.ts';
import { allowOrigin, preflightReply, shellOrigin, withAbsoluteLinks } from './http/cors.ts';
import { notFound, type Reply, text } from './http/reply.ts';
import { BodyTooLarge, readBody } from './http/request.ts';
import {
  allowedMethods,
  findRoute,
  handlerFor,
  type RequestContext,
  type Route,
  type RouteMatch,
} from './http/router.ts';
import { sendReply } from './http/send.ts';
import type { ScopeState } from './state/scopes.ts';

export interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly url: URL;
  readonly scope: ScopeState;
  readonly now: () => Date;
  readonly delay: Delay;
}

async function routeReply(found: RouteMatch | undefined, exchange: Exchange): Promise<Reply> {
  const { req, url, scope } = exchange;
  if (!found) return notFound();
  const method = req.method ?? 'GET';
  const handler = handlerFor(found.route, method);
  if (!handler) {
    return { ...text(405, 'Método no permitido'), headers: { Allow: allowedMethods(found.route) } };
  }
  // Built after any `slow` wait, so `now` is the time the handler starts, not the time the request
  // arrived.
  const context: RequestContext = {
    method,
    url,
    headers: req.headers,
    scope,
    now: exchange.now(),
    readBody: () => readBody(req),
  };
  try {
    // The `await` keeps a rejected handler promise inside this `try`; returned bare, a
    // `BodyTooLarge` would skip the 413. Other errors go on to the caller of `respond`, which
    // answers 500.
    return await handler(context, found.params);
  } catch (error) {
    if (error instanceof BodyTooLarge) return text(413, 'Cuerpo demasiado grande');
    throw error;
  }
}

/** Answers one request under /newsroom/, through the fault set for its route in its scope. */
export async function respond(routes: readonly Route[], exchange: Exchange): Promise<void> {
  const { req, res, url, scope } = exchange;
  const found = findRoute(routes, url.pathname);
  const origin = found?.route.control ? undefined : shellOrigin(req);
  if (origin) {
    // Set before any reply is written, so simulated failures stay readable to the shell;
    // `prepareReply` later appends to this `Vary`.
    allowOrigin(res, origin);
    const preflight = preflightReply(req);
    // Answered ahead of the fault lookup, so a fault hits the real request and not its preflight.
    if (preflight) return sendReply(res, preflight);
  }
  const fault = found?.route.control ? undefined : scope.faults.find(url.pathname);
  if (fault?.mode === 'hang') return hangUp(req);
  if (fault?.mode === 'fail') return sendReply(res, text(500, 'Falla simulada'));
  if (fault?.mode === 'portal') return sendReply(res, portalPage());
  if (fault?.mode === 'slow') {
    const waited = await waitUnlessClosed(res, fault.ms ?? 0, exchange.delay);
    if (!waited) return;
  }
  const routed = await routeReply(found, exchange);
  const reply = origin ? withAbsoluteLinks(routed, req) : routed;
  if (fault?.mode === 'stall') return stallReply(res, reply);
  if (fault?.mode === 'endless') return endlessReply(res, reply);
  sendReply(res, fault?.mode === 'malformed' ? malform(reply) : reply);
}
