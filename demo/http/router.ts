import type { IncomingHttpHeaders } from 'node:http';
import type { ScopeState } from '../state/scopes.ts';
import type { Reply } from './reply.ts';

export interface RequestContext {
  readonly method: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  readonly scope: ScopeState;
  readonly now: Date;
  readBody(): Promise<string>;
}

export type Handler = (
  context: RequestContext,
  params: readonly string[],
) => Reply | Promise<Reply>;

export type Method = 'GET' | 'POST' | 'DELETE';

export interface Route {
  /** An exact pathname, or a pattern whose groups become the handler's params. */
  readonly path: string | RegExp;
  readonly methods: Readonly<Partial<Record<Method, Handler>>>;
  /** Control routes are never faulted, so a test can always undo what it set. */
  readonly control?: boolean;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: readonly string[];
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export function findRoute(routes: readonly Route[], pathname: string): RouteMatch | undefined {
  for (const route of routes) {
    if (typeof route.path === 'string') {
      if (route.path === pathname) return { route, params: [] };
      continue;
    }
    const match = route.path.exec(pathname);
    if (match) return { route, params: match.slice(1).map((p) => decoded(p ?? '')) };
  }
  return undefined;
}

/** HEAD is answered as GET; node drops the body. */
export function handlerFor(route: Route, method: string): Handler | undefined {
  const name = method === 'HEAD' ? 'GET' : method;
  return route.methods[name as Method];
}

export function allowedMethods(route: Route): string {
  return Object.keys(route.methods).join(', ');
}
