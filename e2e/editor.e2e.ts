/*
 * Drives the section bar's editor in a real browser, with finger and mouse drags, taps, keys, a
 * turned screen and two tabs. The usual path runs from openEditor, through a gesture that fills a
 * slot, to apply, which closes the editor. After that barIds reads the resulting bar, while
 * slotTexts reads the slots of an open editor. Drags work on coordinates from centre, so these
 * must be taken once the editor is at rest, and again after the layout changes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Point } from './testing/gestures.ts';
import { expect, openApp, test } from './testing/support.ts';

/**
 * Cuts the prefix from each button's id, so btn-section-valores gives valores, in document order.
 * The secciones button is included: five ids come back for the editor's four slots. evaluateAll
 * does not wait, so the bar has to be drawn before the call.
 */
const barIds = (page: Page) =>
  page
    .locator('#sections-navbar button')
    .evaluateAll((buttons) => buttons.map((b) => b.id.replace('btn-section-', '')));

/**
 * Lists the four slots in order, without secciones. Like barIds it reads at once, without
 * retrying.
 */
const slotTexts = (page: Page) =>
  page.locator('#sections-droppable .section-droppable').allTextContents();

/**
 * Needs the section bar on screen, as the way in is its secciones button and then the edit button
 * that goes with the sections list.
 */
async function openEditor(page: Page): Promise<void> {
  await page.locator('#btn-section-secciones').tap();
  const edit = page.locator('#btn-sections-edit');
  await expect(edit).toBeVisible();
  await edit.tap();
  const editor = page.locator('#sections-configuration');
  await expect(editor).toBeVisible();
  // Positions are read once the flip has come to rest.
  await expect.poll(() => editor.evaluate((el) => el.getAnimations().length)).toBe(0);
}

/**
 * The selector asks for the sections-apply class as well as the id, because the button that opens
 * the editor is also the one that applies. The waits expect a successful apply, so a test that
 * expects a refusal taps the button itself.
 */
async function apply(page: Page): Promise<void> {
  await page.locator('#btn-sections-edit.sections-apply').tap();
  await expect(page.locator('#sections-configuration')).toBeHidden();
  await expect(page.locator('#sections-navbar')).toBeVisible();
}

/**
 * The result is in viewport pixels: a box at x 100 and 60 wide gives x 130. An element that is not
 * visible has no box, and the error says so before a drag starts from nowhere.
 */
async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger drag through the browser's touch input, so pointer events come as a phone sends them.
 * Its events carry their own times, a frame apart, and the finger rests before it lifts: a lift
 * in motion would fling, and the browser would swallow the next tap.
 */
async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag goes through the browser's debugging
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts time in seconds, not milliseconds.
  const start = Date.now() / 1000;
  const FRAME = 0.016;
  // With 12 steps, i = 3 is a quarter of the way and i = 12 is the target. Math.min holds every
  // later i at the target, which is what makes the finger rest.
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * Math.min(i, steps)) / steps,
    y: from.y + ((to.y - from.y) * Math.min(i, steps)) / steps,
  });
  // The point follows from i unless a list is given. The lift passes an empty list, since the
  // protocol allows no touch points on touchEnd.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, points = [at(i)]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points,
      timestamp: start + i * FRAME,
    });
  await send('touchStart', 0);
  // With 12 steps this makes 27 moves: 12 travel and 15 stand still, about 0.24 seconds by their
  // timestamps. The lift is then event 28, stamped 0.448 seconds after the start.
  const rest = steps + 15;
  for (let i = 1; i <= rest; i++) await send('touchMove', i);
  await send('touchEnd', rest + 1, []);
  await cdp.detach();
}

/**
 * The move is split into 12 events, so the page sees a pointer travelling and not a single jump.
 */
async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

test.describe('section bar editor', () => {
  test('a section dragged by finger into the third slot is the bar’s third favourite after applying', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    expect(await barIds(page)).toEqual([
      'valores',
      'tus-finanzas',
      'secciones',
      'estados',
      'tecnologia',
    ]);
    await openEditor(page);
    await expect(page.locator('#sections-draggables p')).toHaveText(
      'Para configurar y tener acceso directo a las secciones de tu preferencia, sólo arrastra 4 de ellas a la barra de menú',
    );
    // Slots leave out the secciones button, so slot 3 is the fourth entry of the bar: estados
    // before, fondos after.
    const third = await centre(page.locator('#droppable-3'));
    await touchDrag(page, await centre(page.locator('#sections-draggables #fondos')), third);
    await expect(page.locator('#droppable-3')).toHaveText('Fondos');
    await expect(page.locator('.kit-drag-proxy')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/editor.png' });
    await apply(page);
    expect(await barIds(page)).toEqual([
      'valores',
      'tus-finanzas',
      'secciones',
      'fondos',
      'tecnologia',
    ]);
    // The new button must also open its section, not just be drawn.
    await page.locator('#btn-section-fondos').tap();
    await expect(page.locator('#navigation-bar')).toContainText('Fondos');
    expect(consoleErrors).toEqual([]);
  });

  test('the first and the fourth swap by a mouse drag, and a reload keeps the new bar', async ({
    page,
  }) => {
    await openApp(page);
    await openEditor(page);
    const fourth = await centre(page.locator('#droppable-4'));
    // Only the horizontal position counts: the drop may end high above the slots.
    await mouseDrag(page, await centre(page.locator('#sections-draggables #valores')), {
      x: fourth.x,
      y: 300,
    });
    // Valores held slot 1 and Tecnología slot 4. Dropping a section that already has a slot
    // exchanges the two, so none appears twice.
    expect(await slotTexts(page)).toEqual(['Tecnología', 'Tus Finanzas', 'Estados', 'Valores']);
    await apply(page);
    const swapped = ['tecnologia', 'tus-finanzas', 'secciones', 'estados', 'valores'];
    expect(await barIds(page)).toEqual(swapped);
    await page.reload();
    // barIds does not wait, so the start has to be over before the bar is read again.
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
    expect(await barIds(page)).toEqual(swapped);
    await openEditor(page);
    expect(await slotTexts(page)).toEqual(['Tecnología', 'Tus Finanzas', 'Estados', 'Valores']);
  });

  test('a tap on a section and then on a slot puts it there, by touch and by keyboard', async ({
    page,
  }) => {
    await openApp(page);
    await openEditor(page);
    // The list under the editor is out of reach while it is open.
    await expect(page.locator('#sections-list')).toHaveAttribute('inert', '');
    const editor = page.getByRole('region', { name: 'Menú' });
    const video = editor.getByRole('button', { name: 'Video', exact: true });
    await video.tap();
    await expect(video).toHaveAttribute('aria-pressed', 'true');
    // A slot's accessible name gives its position and its present section, so this finds the
    // button only while Valores is still in slot 1.
    await editor.getByRole('button', { name: 'Posición 1: Valores' }).tap();
    await expect(page.locator('#droppable-1')).toHaveText('Video');
    await expect(page.getByRole('status')).toHaveText(
      'Video en la posición 1 de la barra de menú.',
    );
    // Enter picks the section and Space places it, so both keys are tried.
    const opinion = editor.getByRole('button', { name: 'Opinión', exact: true });
    await opinion.focus();
    await page.keyboard.press('Enter');
    await editor.getByRole('button', { name: 'Posición 2: Tus Finanzas' }).focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#droppable-2')).toHaveText('Opinión');
    await apply(page);
    expect(await barIds(page)).toEqual(['video', 'opinion', 'secciones', 'estados', 'tecnologia']);
  });

  test('passes axe while open, and with a section picked', async ({ page }) => {
    await openApp(page);
    await openEditor(page);
    // Each violation is reduced to its rule and the elements concerned, which keeps a failed
    // comparison readable.
    const found = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
      );
    expect(await found()).toEqual([]);
    await page.locator('#sections-draggables #video').tap();
    expect(await found()).toEqual([]);
  });

  test('after the phone turns, a drop lands in the slot under the finger', async ({ page }) => {
    await openApp(page);
    await openEditor(page);
    await page.setViewportSize({ width: 844, height: 390 });
    // The target is measured only after the slots have spread over the new width; a slot without a
    // box counts as 0 and keeps the poll going.
    await expect
      .poll(async () => (await page.locator('#droppable-4').boundingBox())?.x ?? 0)
      .toBeGreaterThan(600);
    const third = await centre(page.locator('#droppable-3'));
    await touchDrag(page, await centre(page.locator('#sections-draggables #deportes')), third);
    await expect(page.locator('#droppable-3')).toHaveText('Deportes');
    await page.screenshot({ path: 'e2e/artifacts/editor-landscape.png' });
  });

  test('two tabs: each shows the bar the other stored; an apply on an out-of-date bar says so', async ({
    page,
    context,
  }) => {
    // Since the slot's name includes the section it holds, this also checks what the tab shows
    // there before the pick.
    const pickInto = async (tab: Page, section: string, slot: string) => {
      const editor = tab.getByRole('region', { name: 'Menú' });
      await editor.getByRole('button', { name: section, exact: true }).tap();
      await editor.getByRole('button', { name: slot }).tap();
    };
    await openApp(page);
    // A page of the same context shares its storage, which is how one tab can learn of the other's
    // bar.
    const other = await context.newPage();
    await openApp(other);
    await openEditor(page);
    await openEditor(other);
    await pickInto(other, 'Video', 'Posición 1: Valores');
    await apply(other);
    // The first tab follows the stored bar, in its bar and in its editor not moved yet.
    await expect
      .poll(() => barIds(page))
      .toEqual(['video', 'tus-finanzas', 'secciones', 'estados', 'tecnologia']);
    await expect(page.locator('#droppable-1')).toHaveText('Video');
    // From here the first tab has a change of its own that is not applied, and the other tab's
    // next apply makes the bar beneath it out of date.
    await pickInto(page, 'Opinión', 'Posición 2: Tus Finanzas');
    await openEditor(other);
    await pickInto(other, 'Deportes', 'Posición 4: Tecnología');
    await apply(other);
    await page.locator('#btn-sections-edit.sections-apply').tap();
    await expect(page.getByRole('alertdialog')).toContainText(
      'La barra de menú cambió en otra ventana y no se guardaron sus cambios.',
    );
    // Opinión was not stored: slot 2 still has tus-finanzas, and slot 4 has the deportes that the
    // other tab applied.
    expect(await barIds(page)).toEqual([
      'video',
      'tus-finanzas',
      'secciones',
      'estados',
      'deportes',
    ]);
    expect(await barIds(other)).toEqual([
      'video',
      'tus-finanzas',
      'secciones',
      'estados',
      'deportes',
    ]);
  });
});
