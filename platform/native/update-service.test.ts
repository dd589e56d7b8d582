/*
 * Drives ServiceWorkerUpdates through a fake window whose registration and worker container are
 * real event targets, so events can be dispatched by hand. The cases cover when a waiting worker
 * is reported and in what order a restart hands over and reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceWorkerUpdates } from './update-service.ts';

function fakeWindow(options: { controller: boolean; waiting: boolean }) {
  const waiting = options.waiting ? { postMessage: vi.fn() } : null;
  // watch adds an updatefound listener to the registration, so a plain object would not do.
  const registration = Object.assign(new EventTarget(), { waiting, installing: null });
  const container = Object.assign(new EventTarget(), {
    controller: options.controller ? {} : null,
    register: vi.fn(async () => registration),
  });
  const reload = vi.fn();
  const win = {
    navigator: { serviceWorker: container },
    location: { reload },
  } as unknown as Window;
  return { win, registration, container, waiting, reload };
}

/**
 * watch returns no promise to await. A zero timer fires after the pending microtasks, by which
 * time the registration callback has run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceWorkerUpdates', () => {
  it.each([
    ['a waiting version under a running one', true, true, 1],
    ['the first install of the worker', false, true, 0],
    ['nothing waiting', true, false, 0],
  ])('tells of %s', async (_case, controller, waiting, calls) => {
    const fake = fakeWindow({ controller, waiting });
    const updated = vi.fn();
    new ServiceWorkerUpdates(fake.win, '/sw.js').watch(updated);
    await flush();
    expect(fake.container.register).toHaveBeenCalledWith('/sw.js');
    expect(updated).toHaveBeenCalledTimes(calls);
  });

  it('lets the waiting version take over, then loads the page again', async () => {
    const fake = fakeWindow({ controller: true, waiting: true });
    const updates = new ServiceWorkerUpdates(fake.win, '/sw.js');
    updates.watch(() => {});
    await flush();
    updates.restart();
    expect(fake.waiting?.postMessage).toHaveBeenCalledWith('skipWaiting');
    // Reloading before the new worker controls the page could load it under the old one again.
    expect(fake.reload).not.toHaveBeenCalled();
    fake.container.dispatchEvent(new Event('controllerchange'));
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });

  it('just loads the page again when nothing waits', () => {
    const fake = fakeWindow({ controller: true, waiting: false });
    // Without a watch call no registration is kept, so restart finds no waiting worker and reloads
    // directly.
    new ServiceWorkerUpdates(fake.win, '/sw.js').restart();
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });
});
