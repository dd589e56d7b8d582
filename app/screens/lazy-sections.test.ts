/*
 * Checks that `LazySections` keeps the taps made before its module is here, plays them in order,
 * and recovers from a failed load. Each test passes in its own loader and so decides when the
 * module comes or fails. `recordingScreens` takes the place of the real screens and writes its
 * calls to one list, which shows their order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Button } from '../../platform/ui/index.ts';
import type { SectionScreens, Ui } from '../controller/ui.ts';
import { LazySections } from './lazy-sections.ts';

/**
 * The zero timer fires after the promise callbacks already queued, so their effects can be
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function fakeUi() {
  const lines: string[] = [];
  // Holds just the `log` these tests read, hence the cast through `unknown`.
  const ui = { app: { log: (line: string) => lines.push(line) } } as unknown as Ui;
  return { ui, lines };
}

function recordingScreens(calls: string[]): SectionScreens {
  return {
    loadSectionArticles: (id) => calls.push(`load ${id}`),
    toggleSectionsEditor: (button) => calls.push(`edit ${button.id}`),
  };
}

describe('LazySections', () => {
  it('answers the taps made while its module is on its way, in their order, then at once', async () => {
    const { ui } = fakeUi();
    const calls: string[] = [];
    let arrive = () => {};
    const module = new Promise<{ createSectionScreens: () => SectionScreens }>((resolve) => {
      // Keeps the promise open until the test calls `arrive`, so taps can be made while the module
      // is on its way.
      arrive = () => resolve({ createSectionScreens: () => recordingScreens(calls) });
    });
    const sections = new LazySections(ui, () => module);
    sections.loadSectionArticles('valores');
    sections.toggleSectionsEditor({ id: 'btn-sections-edit' } as Button);
    sections.loadSectionArticles('secciones');
    await settle();
    expect(calls).toEqual([]);
    arrive();
    await settle();
    expect(calls).toEqual(['load valores', 'edit btn-sections-edit', 'load secciones']);
    sections.loadSectionArticles('estados');
    // No `settle` comes before this check: with the module here, the call has to go through
    // synchronously.
    expect(calls.at(-1)).toBe('load estados');
  });

  it('logs a module that failed to come and fetches it again at the next tap', async () => {
    const { ui, lines } = fakeUi();
    const calls: string[] = [];
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ createSectionScreens: () => recordingScreens(calls) });
    const sections = new LazySections(ui, load);
    sections.loadSectionArticles('valores');
    await settle();
    expect(lines).toEqual(['Unable to load the section screens']);
    expect(calls).toEqual([]);
    sections.loadSectionArticles('estados');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The tap that met the failed load is dropped, not kept for the retry: `load valores` never
    // appears.
    expect(calls).toEqual(['load estados']);
  });
});
