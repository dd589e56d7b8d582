/*
 * Checks that a queued opening heeds the edit flag as it stands when the module arrives, not when
 * the opening was asked for. The mocked editor is held back by a promise the test resolves, and
 * counts its openings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Rows, Ui } from '../controller/ui.ts';
import { lazySectionsEditor } from './lazy-sections-editor.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve));

const module = vi.hoisted(() => {
  let arrive = () => {};
  const here = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrive: () => arrive(), here, opened: 0 };
});

vi.mock('./sections-editor.ts', async () => {
  await module.here;
  return {
    createSectionsEditor: () => ({
      open: () => {
        module.opened += 1;
      },
    }),
  };
});

describe('lazySectionsEditor', () => {
  it('does not open the editor when it was closed while its module was on its way', async () => {
    const status = { sectionsEditMode: true };
    const editor = lazySectionsEditor({ app: { status, log: () => {} } } as unknown as Ui);
    editor.open([] as unknown as Rows);
    // Set before the arrival: the queued opening then finds the flag false and leaves the count at
    // 0.
    status.sectionsEditMode = false;
    module.arrive();
    await settle();
    await settle();
    expect(module.opened).toBe(0);
    status.sectionsEditMode = true;
    editor.open([] as unknown as Rows);
    expect(module.opened).toBe(1);
  });
});
