/*
 * Reads and changes the faults and switches of the requesting scope. Both POST handlers parse the
 * body, validate it and touch the scope only once validation succeeds, then answer with the
 * resulting state. Deleting the faults also puts the switches back to their defaults.
 */
import { badRequest, json, noContent, type Reply } from '../http/reply.ts';
import type { RequestContext, Route } from '../http/router.ts';
import { parseFaultRequest } from '../state/fault-request.ts';
import { DEFAULT_SWITCHES, updateSwitches } from '../state/switches.ts';

/**
 * The value is wrapped in an object so that a posted null, which is valid JSON, differs from a
 * failed read or parse.
 */
async function postedJson(context: RequestContext): Promise<{ value: unknown } | undefined> {
  try {
    return { value: JSON.parse(await context.readBody()) };
  } catch {
    return undefined;
  }
}

async function setFault(context: RequestContext): Promise<Reply> {
  const posted = await postedJson(context);
  if (!posted) return badRequest('expected a JSON body');
  const request = parseFaultRequest(posted.value);
  if (!request.ok) return badRequest(request.error);
  // Off removes only the entry stored under this exact route, so a prefix fault that also covers
  // the path stays in force.
  if (request.mode === 'off') context.scope.faults.remove(request.route);
  else context.scope.faults.set(request.fault);
  return json(context.scope.faults.list());
}

async function setSwitches(context: RequestContext): Promise<Reply> {
  const posted = await postedJson(context);
  if (!posted) return badRequest('expected a JSON body');
  const update = updateSwitches(context.scope.switches, posted.value);
  if (!update.ok) return badRequest(update.error);
  // The object is replaced, not edited: updateSwitches works on a copy, which keeps the
  // DEFAULT_SWITCHES object shared by scopes unchanged.
  context.scope.switches = update.switches;
  return json(update.switches);
}

/** The fault and switch controls, kept per scope like everything they change. */
export function controlRoutes(): Route[] {
  return [
    {
      path: '/newsroom/_faults',
      control: true,
      methods: {
        GET: ({ scope }) => json(scope.faults.list()),
        POST: setFault,
        DELETE: ({ scope }) => {
          scope.faults.clear();
          scope.switches = DEFAULT_SWITCHES;
          return noContent();
        },
      },
    },
    {
      path: '/newsroom/_switches',
      control: true,
      methods: { GET: ({ scope }) => json(scope.switches), POST: setSwitches },
    },
  ];
}
