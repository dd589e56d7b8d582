/*
 * Exercises an anchored show around the asynchronous import of its placing module: first overtaken
 * by a hide, then with the import failing. Both cases get their kit and panel from `scene`, which
 * imports them inside the test so they are evaluated after the module reset. `look` gathers
 * visibility, centring and the number of reported errors for one comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts with no placing module fetched yet.
async function scene() {
  const [{ Kit }, { Panel }] = await Promise.all([import('./kit.ts'), import('./panel.ts')]);
  const report = vi.fn();
  const kit = new Kit({ report });
  const anchor = kit.document.createElement('button');
  kit.document.body.append(anchor);
  const panel = new Panel(kit);
  const look = () => ({
    shown: !panel.isHidden(),
    centred: panel.el.classList.contains('kit-centered'),
    reports: report.mock.calls.length,
  });
  return { panel, anchor, look };
}

// The lazy loader is a module-level constant of the panel module, so without a reset both cases
// would share it.
beforeEach(() => vi.resetModules());
afterEach(() => {
  vi.doUnmock('./anchoring.ts');
  document.body.replaceChildren();
});

describe('a panel shown by an anchor', () => {
  it('stays hidden when hidden while its placing module is on its way', async () => {
    const { panel, anchor, look } = await scene();
    const shown = panel.showBy(anchor, 'bc-tr?');
    expect(panel.isShowPending()).toBe(true);
    // Advances the turn at once, so the import finds its own turn outdated when it settles and
    // opens nothing.
    void panel.hide();
    expect(panel.isShowPending()).toBe(false);
    await shown;
    expect(look().shown).toBe(false);
    await panel.showBy(anchor, 'bc-tr?');
    expect([look().shown, panel.isShowPending()]).toEqual([true, false]);
  });

  it('shows centred when the placing module cannot be fetched, and fetches it at the next show', async () => {
    vi.doMock('./anchoring.ts', () => {
      throw new Error('offline');
    });
    const { panel, anchor, look } = await scene();
    await panel.showBy(anchor, 'bc-tr?');
    expect(look()).toEqual({ shown: true, centred: true, reports: 1 });
    await panel.hide();
    vi.doUnmock('./anchoring.ts');
    await panel.showBy(anchor, 'bc-tr?');
    // Still one report: the second show loaded the module and added no error.
    expect(look()).toEqual({ shown: true, centred: false, reports: 1 });
    expect(panel.el.style.top).toMatch(/px$/);
  });
});
