/*
 * Drives `lazyModule` through loads that settle only when a case says so, which lets calls, drops
 * and failures fall while a load is under way. The table runs each case's steps on a fresh module,
 * waits for the promises to settle, then compares the log of runs and failures and the number of
 * loads. The last test covers calls made once the module is here.
 */
import { describe, expect, it } from 'vitest';
import { lazyModule, type WhileLoading } from './lazy-module.ts';

/**
 * A timer task runs after the promise callbacks already queued, and those they queue in turn, so a
 * load's outcome has reached the module by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A module that arrives (or fails) when the case says, and the log of what reached it. */
function deferredModule(whileLoading: WhileLoading) {
  const log: string[] = [];
  const loads: { arrive: () => void; fail: () => void }[] = [];
  const module = lazyModule(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        loads.push({
          // The number is taken at arrival from the loads started so far: `m2` shows that a second
          // load took place.
          arrive: () => resolve({ name: `m${loads.length}` }),
          fail: () => reject(new Error('chunk failed')),
        });
      }),
    {
      whileLoading,
      failed: (error) => log.push(`failed: ${error instanceof Error ? error.message : error}`),
    },
  );
  const call = (name: string) => module.run((made) => log.push(`${name} by ${made.name}`));
  return { module, log, loads, call };
}

type Case = {
  name: string;
  whileLoading: WhileLoading;
  steps: (t: ReturnType<typeof deferredModule>) => Promise<void> | void;
  expected: string[];
  loads: number;
};

const cases: Case[] = [
  {
    name: 'queue: every call made while it loads runs once it is here, in order',
    whileLoading: 'queue',
    steps: ({ call, loads }) => {
      call('a');
      call('b');
      call('c');
      loads[0]?.arrive();
    },
    expected: ['a by m1', 'b by m1', 'c by m1'],
    loads: 1,
  },
  {
    name: 'latest: only the last call made while it loads runs',
    whileLoading: 'latest',
    steps: ({ call, loads }) => {
      call('a');
      call('b');
      call('c');
      loads[0]?.arrive();
    },
    expected: ['c by m1'],
    loads: 1,
  },
  {
    name: 'queue: a drop while it loads leaves only the later calls',
    whileLoading: 'queue',
    steps: ({ call, loads, module }) => {
      call('a');
      // Forgets the waiting `a` but leaves the load going: `b` is served by `m1`, with one load in
      // all.
      module.drop();
      call('b');
      loads[0]?.arrive();
    },
    expected: ['b by m1'],
    loads: 1,
  },
  {
    name: 'latest: a drop while it loads leaves nothing to run',
    whileLoading: 'latest',
    steps: ({ call, loads, module }) => {
      call('a');
      module.drop();
      loads[0]?.arrive();
    },
    expected: [],
    loads: 1,
  },
  {
    name: 'queue: a failed load tells each waiting call, and the next call loads again',
    whileLoading: 'queue',
    steps: async ({ call, loads }) => {
      call('a');
      call('b');
      loads[0]?.fail();
      // Without this wait the rejection would not have reached the module before `c`, and there
      // would be no second load to settle at `loads[1]`.
      await settle();
      call('c');
      loads[1]?.arrive();
    },
    expected: ['failed: chunk failed', 'failed: chunk failed', 'c by m2'],
    loads: 2,
  },
  {
    name: 'latest: a failed load tells only the last call',
    whileLoading: 'latest',
    steps: ({ call, loads }) => {
      call('a');
      call('b');
      loads[0]?.fail();
    },
    expected: ['failed: chunk failed'],
    loads: 1,
  },
  {
    name: 'a preload that fails tells no one',
    whileLoading: 'queue',
    steps: ({ module, loads }) => {
      // No call waits on a preload, so its failure has nobody to be reported to and the log stays
      // empty.
      module.preload();
      loads[0]?.fail();
    },
    expected: [],
    loads: 1,
  },
];

describe('lazyModule', () => {
  it.each(cases)('$name', async ({ whileLoading, steps, expected, loads }) => {
    const t = deferredModule(whileLoading);
    await steps(t);
    await settle();
    expect(t.log).toEqual(expected);
    expect(t.loads).toHaveLength(loads);
  });

  it.each<WhileLoading>(['queue', 'latest'])(
    '%s: a call after the load runs at once, with the module kept',
    async (whileLoading) => {
      const { module, log, loads, call } = deferredModule(whileLoading);
      module.preload();
      expect(module.loaded).toBeUndefined();
      loads[0]?.arrive();
      await settle();
      call('a');
      call('b');
      // Read with no wait after the calls, so both must have run synchronously.
      expect(log).toEqual(['a by m1', 'b by m1']);
      expect(loads).toHaveLength(1);
      expect(module.loaded).toEqual({ name: 'm1' });
    },
  );
});
