/*
 * Drives the sections editor through a whole test app: real clicks, pointer and key events go in,
 * and the slots, the menu bar, the storage and the dialogs are read back. `editorApp` brings the
 * app to the sections list, `openEditor` and `apply` press the same button, and `drag` plays one
 * pointer gesture. Edits stay in the editor until they are applied, so many tests check the
 * storage on both sides of that step. Timers are faked, so slides end only when a test advances
 * the clock, and `idle` lets promises and lazy imports finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Button, Container, type Toolbar } from '../../platform/ui/index.ts';
import { settle } from '../testing/fake-http.ts';
import { sectionsXml } from '../testing/fixtures.ts';
import { answerIndex } from '../testing/startup-answers.ts';
import { createTestApp } from '../testing/test-app.ts';
import { answerStartup, createUiTestApp, type UiTestApp } from '../testing/ui-app.ts';

/**
 * Milliseconds the tests advance the fake clock by to get past a view's slide.
 */
const SLIDE = 300;
const KEY = 'localstorage-favorite-sections';
// jsdom lays nothing out: the drop bar measures 0, so the slots follow the window's width.
const WIDTH = 1024;
/**
 * Each of the four slots is 256 wide: 0 to 256, 256 to 512, 512 to 768 and 768 to 1024. The tests
 * aim their drags by these numbers.
 */
const QUARTER = WIDTH / 4;
/**
 * The bar of a reader with nothing stored, in slot order. The fixed `secciones` button is not part
 * of it, though it sits in the middle of the bar.
 */
const DEFAULTS = ['valores', 'tus-finanzas', 'estados', 'tecnologia'];

type Stored = readonly string[];

/**
 * Leaves the app on the sections list with the editor still closed. `stored` gives the section ids
 * in slot order; without it the app starts with an empty favourites record.
 */
async function editorApp(options: { stored?: Stored; platform?: 'iOS' | 'Android' } = {}) {
  const t = createUiTestApp({ platform: options.platform });
  // The records go in before the launch, so that startup finds them as if an earlier run had
  // written them.
  if (options.stored)
    t.native.localRecords.lists.set(
      KEY,
      options.stored.map((sectionId, order) => ({ id: `f${order}`, sectionId, order })),
    );
  t.app.launch();
  await answerStartup(t);
  await tap(t, '#btn-section-secciones');
  vi.advanceTimersByTime(SLIDE);
  await idle();
  return t;
}

/**
 * A finished import can start new promise work, and that work another import, so one pass is not
 * enough; three rounds cover the chains met here.
 */
async function idle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle();
    await vi.dynamicImportSettled();
  }
}

/**
 * The cast hides a null: a selector that matches nothing fails at the first use of the result, not
 * here.
 */
const el = (t: UiTestApp, selector: string) =>
  t.kit.document.querySelector<HTMLElement>(selector) as HTMLElement;

async function tap(t: UiTestApp, selector: string): Promise<void> {
  el(t, selector).click();
  await idle();
}

const editButton = (t: UiTestApp) => t.app.refs.btnSectionsEdit as Button;
const editor = (t: UiTestApp) => t.kit.registry.query('#sections-configuration', Container);
/**
 * An unlabelled slot gives an empty string, so the result has four entries whatever the slots
 * hold.
 */
const slotNames = (t: UiTestApp) =>
  [1, 2, 3, 4].map((n) => el(t, `#droppable-${n}`).textContent ?? '');
/**
 * Returns five ids for a full bar: `btn-section-valores` becomes `valores`, and `secciones` comes
 * third, between the second and third favourites.
 */
const barIds = (t: UiTestApp) =>
  (t.app.refs.barSectionsMenu as Toolbar)
    .getItems()
    .map((item) => item.id?.replace('btn-section-', ''));
/**
 * Sorted by the `order` field, since the list's own order is not what places a section. The copy
 * keeps the sort from rearranging the fake storage itself.
 */
const stored = (t: UiTestApp) =>
  (t.native.localRecords.lists.get(KEY) ?? [])
    .slice()
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map((record) => record.sectionId);
/**
 * Counts writes to the favourites key alone. Tests compare it with an earlier count, so writes
 * made during startup do not matter.
 */
const writes = (t: UiTestApp) => t.native.localRecords.writes.filter((w) => w.key === KEY).length;

/**
 * The same `pointerId` in each event makes them one gesture, and bubbling lets a listener on a
 * parent element receive them.
 */
function pointer(target: HTMLElement, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      pointerId: 1,
      isPrimary: true,
      bubbles: true,
    }),
  );
}

/** Drags the item of `sectionId` and lets it go at `x` (high up: only the horizontal counts). */
function drag(t: UiTestApp, sectionId: string, x: number, y = 40): void {
  const item = el(t, `#sections-draggables #${sectionId}`);
  pointer(item, 'pointerdown', 20, 300);
  // A short move comes before the long one, so the gesture has a step near the item and then one
  // at the target. The release repeats the target's position.
  pointer(item, 'pointermove', 30, 310);
  pointer(item, 'pointermove', x, y);
  pointer(item, 'pointerup', x, y);
}

/**
 * Expects the editor to be closed. The click is the same as in `apply`, so calling it on an open
 * editor would close it.
 */
async function openEditor(t: UiTestApp): Promise<void> {
  await tap(t, '#btn-sections-edit');
}

/**
 * Expects the editor to be open; the second press of the button saves the edits, if there are
 * some, and hides it.
 */
async function apply(t: UiTestApp): Promise<void> {
  await tap(t, '#btn-sections-edit');
}

beforeEach(() => vi.useFakeTimers());
// Spies set on shared prototypes, such as `Container.prototype.show`, would otherwise stay in
// place for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sections-edit button', () => {
  it('shows on the sections list only, and opens the editor over it with a linear flip', async () => {
    const t = await editorApp();
    const button = editButton(t);
    expect(button.isHidden()).toBe(false);
    // Set after the startup, so the recorded calls belong to the opening. It sits on the prototype
    // because the editor may not exist yet.
    const show = vi.spyOn(Container.prototype, 'show');
    await openEditor(t);
    expect(t.app.status).toMatchObject({ sectionsEditMode: true, changingView: true });
    expect(button.hasCls('sections-apply')).toBe(true);
    expect(button.hasCls('sections-edit')).toBe(false);
    expect(button.el.getAttribute('aria-expanded')).toBe('true');
    expect(t.app.refs.barSectionsMenu?.isHidden()).toBe(true);
    const shown = editor(t)!;
    expect(show.mock.contexts).toContain(shown);
    // `contexts` and `calls` run in step, so the editor's position in the first finds its
    // animation in the second, among the calls of other containers.
    expect(show.mock.calls[show.mock.contexts.indexOf(shown)]?.[0]).toEqual({
      type: 'flip',
      duration: 250,
      easing: 'linear',
    });
    expect(shown.isHidden()).toBe(false);
    expect(shown.getTitle()).toBe('Menú');
    // The editor lies over the shell and is not one of its views, so the list below stays active
    // and is made inert to keep focus and taps out of it.
    expect(t.app.refs.navigationView?.getInnerItems()).not.toContain(shown);
    expect(t.app.refs.navigationView?.getActiveItem()?.el.hasAttribute('inert')).toBe(true);
    expect(el(t, '#sections-draggables p').textContent).toBe(
      'Para configurar y tener acceso directo a las secciones de tu preferencia, sólo arrastra 4 de ellas a la barra de menú',
    );
    await apply(t);
    expect(t.app.status).toMatchObject({ sectionsEditMode: false, changingView: false });
    expect(button.hasCls('sections-edit')).toBe(true);
    expect(shown.isHidden()).toBe(true);
    expect(t.app.refs.barSectionsMenu?.isHidden()).toBe(false);
    await tap(t, '#btn-sections-edit');
    // Closing hides the editor and keeps it: the next opening shows the same object.
    expect(editor(t)).toBe(shown);
  });

  it('lists every menu section in the store’s order and labels the slots with the stored bar', async () => {
    // The stored order differs from the index's order on purpose, so the test can tell which of
    // the two the list and the slots follow.
    const t = await editorApp({ stored: ['estados', 'energia', 'valores', 'tus-finanzas'] });
    await openEditor(t);
    const items = [...t.kit.document.querySelectorAll('#sections-draggables .section-draggable')];
    expect(items.map((item) => item.id)).toEqual([
      'valores',
      'tus-finanzas',
      'estados',
      'tecnologia',
      'indicadores',
      'favoritos',
      'energia',
    ]);
    expect(items[0]?.querySelector('h2 .section-icon')).not.toBeNull();
    expect(slotNames(t)).toEqual(['Estados', 'Energía', 'Valores', 'Tus Finanzas']);
    expect(el(t, '#droppable-2').getAttribute('aria-label')).toBe('Posición 2: Energía');
  });

  it('without a drag, closing neither rewrites the store nor rebuilds the bar', async () => {
    const t = await editorApp();
    const before = writes(t);
    const buttons = [...(t.app.refs.barSectionsMenu as Toolbar).getItems()];
    await openEditor(t);
    await apply(t);
    expect(writes(t)).toBe(before);
    // The same button object shows that the bar was left alone; a rebuilt bar would have equal ids
    // but new buttons.
    expect((t.app.refs.barSectionsMenu as Toolbar).getItems()[0]).toBe(buttons[0]);
  });
});

describe('a drag onto the drop bar', () => {
  it('puts a new section in the third slot from anywhere in the third quarter; the bar follows on apply', async () => {
    const t = await editorApp();
    await openEditor(t);
    // The slot number is counted from 1 and read as text; an item outside the bar has no such
    // attribute, hence undefined.
    const slotOf = (id: string) => el(t, `#sections-draggables #${id}`).dataset.slot;
    expect([slotOf('valores'), slotOf('estados'), slotOf('energia')]).toEqual([
      '1',
      '3',
      undefined,
    ]);
    // 2 × 256 + 10 is 522, inside the third slot's 512 to 768. `estados` was there, so it leaves
    // the bar and loses its slot number.
    drag(t, 'energia', 2 * QUARTER + 10);
    expect(slotNames(t)[2]).toBe('Energía');
    expect([slotOf('estados'), slotOf('energia')]).toEqual([undefined, '3']);
    expect(el(t, '#sections-draggables #energia').getAttribute('aria-description')).toBe(
      'Posición 3 de la barra',
    );
    expect(el(t, '#sections-draggables #energia').style.transform).toBe('');
    // The drag changes the editor alone; the storage still holds the old four until the apply.
    expect(stored(t)).toEqual(DEFAULTS);
    await apply(t);
    expect(stored(t)).toEqual(['valores', 'tus-finanzas', 'energia', 'tecnologia']);
    expect(barIds(t)).toEqual(['valores', 'tus-finanzas', 'secciones', 'energia', 'tecnologia']);
    // Applying rebuilds the bar, and the new buttons must get the selected mark again.
    expect(el(t, '#btn-section-secciones').classList.contains('selected')).toBe(true);
    await tap(t, '#btn-section-energia');
    expect(t.http.pending.at(-1)?.url).toContain('energia');
  });

  it('swaps the first and the fourth, in the slots and in the bar', async () => {
    const t = await editorApp();
    await openEditor(t);
    // 3 × 256 + 100 is 868, in the fourth slot. `valores` is already in the bar, so the two
    // sections trade places and none is lost.
    drag(t, 'valores', 3 * QUARTER + 100);
    expect(slotNames(t)).toEqual(['Tecnología', 'Tus Finanzas', 'Estados', 'Valores']);
    await apply(t);
    expect(barIds(t)).toEqual(['tecnologia', 'tus-finanzas', 'secciones', 'estados', 'valores']);
  });

  // The three positions are 517, 512 and 1064. The first lies in the slot `estados` already has,
  // the second exactly on a bound, which belongs to neither neighbour, and the third past the
  // window's 1024.
  it.each([
    ['on its own slot', 'estados', 2 * QUARTER + 5],
    ['on the bound between two slots', 'energia', 2 * QUARTER],
    ['off every slot', 'energia', WIDTH + 40],
  ])('%s changes nothing, yet counts as an edit', async (_case, sectionId, x) => {
    const t = await editorApp();
    await openEditor(t);
    const before = writes(t);
    const buttons = [...(t.app.refs.barSectionsMenu as Toolbar).getItems()];
    drag(t, sectionId, x);
    expect(slotNames(t)).toEqual(['Valores', 'Tus Finanzas', 'Estados', 'Tecnología']);
    await apply(t);
    // One write, though the four ids are the same: what triggers the save is that a drag took
    // place, not a difference in the result. The bar is rebuilt for the same reason.
    expect(writes(t)).toBe(before + 1);
    expect(stored(t)).toEqual(DEFAULTS);
    expect((t.app.refs.barSectionsMenu as Toolbar).getItems()[0]).not.toBe(buttons[0]);
    expect(barIds(t)).toEqual(['valores', 'tus-finanzas', 'secciones', 'estados', 'tecnologia']);
  });

  it('finds the slot by the drop bar’s width at the end of the drag, after the phone turned', async () => {
    const t = await editorApp();
    await openEditor(t);
    const row = t.kit.registry.query('#sections-droppable', Container)!.inner;
    // At a width of 2048 each slot takes 512, so 1100 falls in the third, 1024 to 1536. By the
    // earlier width of 1024 it would be off every slot.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 700, 2048, 60));
    drag(t, 'energia', 1100);
    expect(slotNames(t)[2]).toBe('Energía');
  });

  it('marks the slot under the pointer while dragging, and no slot after', async () => {
    const t = await editorApp();
    await openEditor(t);
    const item = el(t, '#sections-draggables #energia');
    pointer(item, 'pointerdown', 20, 300);
    // 256 + 30 is 286, in the second slot. The later move to exactly 256 is on the bound, so the
    // mark goes away while the drag is still on.
    pointer(item, 'pointermove', QUARTER + 30, 100);
    expect(el(t, '#sections-configuration').classList).toContain('sections-configuration-dragging');
    const over = () =>
      [...t.kit.document.querySelectorAll('.section-droppable-over')].map((slot) => slot.id);
    expect(over()).toEqual(['droppable-2']);
    pointer(item, 'pointermove', QUARTER, 100);
    expect(over()).toEqual([]);
    pointer(item, 'pointerup', QUARTER, 100);
    expect(el(t, '#sections-configuration').classList).not.toContain(
      'sections-configuration-dragging',
    );
  });

  it('after a restart, moves exactly the sections the earlier run stored', async () => {
    const first = await editorApp();
    await openEditor(first);
    drag(first, 'energia', 10);
    await apply(first);
    // Ids are taken in the list's order, and `editorApp` numbers them again from 0, so the second
    // app starts from the bar the first one saved.
    const kept = first.native.localRecords.lists.get(KEY)!.map((r) => r.sectionId as string);
    const t = await editorApp({ stored: kept });
    await openEditor(t);
    expect(slotNames(t)).toEqual(['Energía', 'Tus Finanzas', 'Estados', 'Tecnología']);
    // Now `energia` holds the first slot and is dropped at 778, in the fourth, so it trades places
    // with `tecnologia`.
    drag(t, 'energia', 3 * QUARTER + 10);
    await apply(t);
    expect(stored(t)).toEqual(['tecnologia', 'tus-finanzas', 'estados', 'energia']);
  });
});

describe('a stored favourite whose section has left the index', () => {
  async function afterRefreshWithout(name: string) {
    const t = await editorApp({ stored: ['valores', 'tus-finanzas', 'energia', 'tecnologia'] });
    // The update button is hidden here: the index changes under a refresh started elsewhere.
    t.app.refreshContent();
    // The refresh is answered with the same index less one section, while the stored favourites
    // still name it.
    await answerStartup(t, sectionsXml().replace(new RegExp(`<section Name="${name}"[^>]*/>`), ''));
    return t;
  }

  it('leaves its slot without a label; after a drag the bar falls back to the defaults', async () => {
    const t = await afterRefreshWithout('Energía');
    await openEditor(t);
    expect(slotNames(t)).toEqual(['Valores', 'Tus Finanzas', '', 'Tecnología']);
    expect(el(t, '#droppable-3').getAttribute('aria-label')).toBe('Posición 3: vacía');
    drag(t, 'valores', QUARTER + 10);
    await apply(t);
    // Applying finds a favourite without a section, so the whole bar returns to the defaults: the
    // reader's swap of the first two is dropped along with the missing one.
    expect(t.native.log.lines).toContain('favorites mismatch');
    expect(stored(t)).toEqual(DEFAULTS);
    expect(barIds(t)).toEqual(['valores', 'tus-finanzas', 'secciones', 'estados', 'tecnologia']);
    // The editor follows what the bar now holds, so the next edit starts from it.
    await openEditor(t);
    expect(slotNames(t)).toEqual(['Valores', 'Tus Finanzas', 'Estados', 'Tecnología']);
  });

  it('an item whose section is gone can be dragged and tapped without effect', async () => {
    const t = await editorApp();
    await openEditor(t);
    // Opening and closing once builds the items while the section still exists, so its item is
    // still there after the refresh.
    await apply(t);
    t.app.refreshContent();
    await answerStartup(t, sectionsXml().replace(/<section Name="Energía"[^>]*\/>/, ''));
    await openEditor(t);
    drag(t, 'energia', 2 * QUARTER + 10);
    await tap(t, '#sections-draggables #energia');
    await tap(t, '#droppable-1');
    expect(slotNames(t)).toEqual(['Valores', 'Tus Finanzas', 'Estados', 'Tecnología']);
    await apply(t);
    // Four favourites and the fixed `secciones` button.
    expect(barIds(t)).toHaveLength(5);
  });
});

describe('a storage that refuses the new bar', () => {
  it('tells the reader, and keeps the new bar and slots for the run; the next save stores it', async () => {
    const t = await editorApp();
    await openEditor(t);
    drag(t, 'energia', 10);
    // Turned on after the drag, so that the save made by the apply is what fails.
    t.native.localRecords.full = true;
    await apply(t);
    expect(t.native.log.lines).toContain(
      'Unable to save favorite sections: storage quota: localstorage-favorite-sections',
    );
    expect(t.native.dialogs.pending).toEqual([
      expect.objectContaining({ kind: 'alert', message: 'No fue posible guardar sus secciones.' }),
    ]);
    // The storage keeps the old bar while the screen shows the new one; the two differ until a
    // later save succeeds.
    expect(stored(t)).toEqual(DEFAULTS);
    const arranged = ['energia', 'tus-finanzas', 'secciones', 'estados', 'tecnologia'];
    expect(barIds(t)).toEqual(arranged);
    await openEditor(t);
    expect(slotNames(t)[0]).toBe('Energía');
    t.native.localRecords.full = false;
    // `energia` is dropped on the slot it already has. That moves nothing but counts as an edit,
    // and without an edit the apply would not save again.
    drag(t, 'energia', 10);
    await apply(t);
    expect([stored(t), barIds(t)]).toEqual([
      ['energia', 'tus-finanzas', 'estados', 'tecnologia'],
      arranged,
    ]);
  });
});

describe('without dragging', () => {
  it('a tap on an item, then on a slot, does what the drag would', async () => {
    const t = await editorApp();
    await openEditor(t);
    const item = el(t, '#sections-draggables #energia');
    // With no item picked, a tap on a slot has nothing to place and leaves the labels as they are.
    await tap(t, '#droppable-2');
    expect(slotNames(t)[1]).toBe('Tus Finanzas');
    await tap(t, '#sections-draggables #energia');
    expect(item.getAttribute('aria-pressed')).toBe('true');
    expect(el(t, '#sections-configuration-status').textContent).toContain('Energía');
    await tap(t, '#droppable-3');
    // Placing the item also puts it down, so a further tap on a slot would not place it again.
    expect(item.getAttribute('aria-pressed')).toBe('false');
    expect(slotNames(t)).toEqual(['Valores', 'Tus Finanzas', 'Energía', 'Tecnología']);
    expect(el(t, '#sections-configuration-status').textContent).toBe(
      'Energía en la posición 3 de la barra de menú.',
    );
    await apply(t);
    expect(barIds(t)).toEqual(['valores', 'tus-finanzas', 'secciones', 'energia', 'tecnologia']);
  });

  it('a second tap on the picked item puts it down; a tap on a slot then does nothing', async () => {
    const t = await editorApp();
    await openEditor(t);
    await tap(t, '#sections-draggables #energia');
    await tap(t, '#sections-draggables #energia');
    await tap(t, '#droppable-1');
    expect(slotNames(t)[0]).toBe('Valores');
    // Picking an item up and putting it down is not an edit, unlike a drag that ends where it
    // began.
    expect(t.app.status.sectionsEdited).toBe(false);
  });

  it('works from the keyboard: items and slots are focusable buttons that Enter and Space press', async () => {
    const t = await editorApp();
    await openEditor(t);
    const item = el(t, '#sections-draggables #valores');
    const slot = el(t, '#droppable-4');
    // Opening moves the focus to the first item, so a keyboard user starts inside the editor.
    expect(t.kit.document.activeElement).toBe(item);
    for (const target of [item, slot]) {
      expect(target.getAttribute('role')).toBe('button');
      expect(target.tabIndex).toBe(0);
    }
    expect(item.textContent).toBe('Valores');
    expect(slot.getAttribute('aria-label')).toBe('Posición 4: Tecnología');
    // Enter picks `valores` and Space, whose key name is a single blank, places it in the fourth
    // slot. It was in the first, so `tecnologia` takes that one.
    item.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    slot.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await idle();
    expect(slotNames(t)).toEqual(['Tecnología', 'Tus Finanzas', 'Estados', 'Valores']);
    expect(slot.getAttribute('aria-label')).toBe('Posición 4: Valores');
    await apply(t);
    // The editor is hidden by now, so the focus goes back to the button that opened it.
    expect(t.kit.document.activeElement).toBe(editButton(t).el);
  });
});

describe('while the editor is open', () => {
  it('Android: the back key does nothing; after applying it pops again', async () => {
    const t = await editorApp({ platform: 'Android' });
    await openEditor(t);
    t.native.backKey.press();
    // Gives a slide time to finish, so a pop that had wrongly begun would show in the next line.
    vi.advanceTimersByTime(SLIDE);
    expect(t.app.refs.navigationView?.getActiveItem()?.id).toBe('sections-list');
    await apply(t);
    t.native.backKey.press();
    vi.advanceTimersByTime(SLIDE);
    expect(t.app.refs.navigationView?.getActiveItem()?.id).toBe('cover-articles');
  });

  it('iOS: going back from the sections list applies the edits and closes the editor', async () => {
    const t = await editorApp();
    await openEditor(t);
    drag(t, 'energia', 10);
    // The edit button is not pressed here: leaving the list has to save the drag and close the
    // editor by itself.
    t.app.refs.btnBack?.el.click();
    vi.advanceTimersByTime(SLIDE);
    await idle();
    expect(t.app.refs.navigationView?.getActiveItem()?.id).toBe('cover-articles');
    expect(t.app.status).toMatchObject({ sectionsEditMode: false, sectionsEdited: false });
    expect(editor(t)?.isHidden()).toBe(true);
    expect(editButton(t).hasCls('sections-edit')).toBe(true);
    // The button belongs to the sections list, so it is hidden on the cover, already set back to
    // its edit look for the next visit.
    expect(editButton(t).isHidden()).toBe(true);
    expect(t.app.refs.barSectionsMenu?.isHidden()).toBe(false);
    expect(barIds(t)[0]).toBe('energia');
    expect(t.app.refs.navigationView?.getActiveItem()?.el.hasAttribute('inert')).toBe(false);
  });
});

describe('the bar edited in two windows', () => {
  const OUT_OF_DATE =
    'La barra de menú cambió en otra ventana y no se guardaron sus cambios. Ahora ve la barra guardada.';
  // Reads the favourites as the JSON text both windows share. A missing key counts as an empty
  // list, and the ids come in the order they were written.
  const storedText = (t: UiTestApp) =>
    (JSON.parse(t.native.keyValue.items.get(KEY) ?? '[]') as { sectionId: string }[]).map(
      (slot) => slot.sectionId,
    );

  async function twoWindows() {
    const t = createUiTestApp({ storedAsText: true });
    t.app.launch();
    await answerStartup(t);
    await tap(t, '#btn-section-secciones');
    vi.advanceTimersByTime(SLIDE);
    await idle();
    // The second app has its own stores but shares the first one's key-value storage, which is how
    // a change in one window reaches the other. It needs no screen, since the tests only write
    // through its store.
    const other = createTestApp({ keyValue: t.native.keyValue.otherWindow(), storedAsText: true });
    other.app.launch();
    await answerIndex(other.http);
    const storeElsewhere = (ids: Stored) =>
      other.app
        .getStores()
        .favoriteSections.updateFavorites(ids.map((sectionId, order) => ({ sectionId, order })));
    return { t, storeElsewhere };
  }

  const THEIRS = ['energia', 'estados', 'valores', 'tecnologia'];

  it('shows the bar another window stored, in the bar and in an editor not moved since', async () => {
    const { t, storeElsewhere } = await twoWindows();
    await openEditor(t);
    storeElsewhere(THEIRS);
    // The bar follows the other window's write at once, with no waiting in between.
    expect(barIds(t)).toEqual(['energia', 'estados', 'secciones', 'valores', 'tecnologia']);
    expect(slotNames(t)).toEqual(['Energía', 'Estados', 'Valores', 'Tecnología']);
    // 256 × 3.5 is 896, in the fourth slot, so `tecnologia` gives way. The move was made on the
    // bar already brought up to date, so it is saved without a dialog.
    drag(t, 'tus-finanzas', QUARTER * 3.5);
    await apply(t);
    expect(storedText(t)).toEqual(['energia', 'estados', 'valores', 'tus-finanzas']);
    expect(t.native.dialogs.pending).toEqual([]);
  });

  it('says so, and overwrites nothing, when applying a bar moved on an out-of-date one', async () => {
    const { t, storeElsewhere } = await twoWindows();
    await openEditor(t);
    // The drop at 128 puts `energia` in the first slot before the other window writes, so this
    // edit rests on a bar that is then replaced.
    drag(t, 'energia', QUARTER * 0.5);
    // Copied first, because `reverse` changes the array in place and `THEIRS` is shared by the
    // tests.
    storeElsewhere(THEIRS.slice().reverse());
    // The reader's move stays on screen until the apply.
    expect(slotNames(t)[0]).toBe('Energía');
    await apply(t);
    // The other window's four stay stored, and both the bar and the slots now show them in place
    // of the reader's move.
    expect(storedText(t)).toEqual(THEIRS.slice().reverse());
    expect(barIds(t)).toEqual(['tecnologia', 'valores', 'secciones', 'estados', 'energia']);
    expect(slotNames(t)).toEqual(['Tecnología', 'Valores', 'Estados', 'Energía']);
    expect(t.native.dialogs.pending).toEqual([
      expect.objectContaining({ kind: 'alert', message: OUT_OF_DATE, title: 'Secciones' }),
    ]);
  });
});
