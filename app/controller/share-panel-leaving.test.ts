/*
 * Checks that leaving an article detail while its share panel still waits for the placing module
 * keeps that panel hidden and puts no mask up.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Component } from '../../platform/ui/index.ts';
import { click, detailXml, idle, readingApp, respond, tapRow } from '../testing/reading-app.ts';

// The share panel's placing module comes only when the case lets it.
const placing = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});
vi.mock('../../platform/ui/anchoring.ts', async (original) => {
  // Holds the import back until the case calls `placing.release`, then hands over the real module.
  await placing.arrived;
  return original();
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a share panel still waiting for its placing module stays hidden once the detail is left', async () => {
  const t = await readingApp();
  await tapRow('cover-articles', 0);
  await respond(t, '/d/3.xml', detailXml({ title: 'Bolsa' }));
  click(t.kit.registry.query('#btn-share', Component)?.el);
  await vi.waitFor(() => expect(document.getElementById('social-sharing')).not.toBeNull());
  // The pop has to come before the release, so that the panel's wait ends with its detail already
  // left.
  t.app.refs.navigationView?.pop();
  placing.release();
  await idle();
  expect(document.getElementById('social-sharing')?.classList.contains('kit-hidden')).toBe(true);
  expect(document.querySelector('.kit-mask')).toBeNull();
});
