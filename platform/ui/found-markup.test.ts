/*
 * Checks that a kit building components over markup already in the page takes those elements over
 * and still ends with the tree a plain build gives. `carried` builds the frame once in a detached
 * holder and turns it into a string; `adopt` writes that string into the body and builds the frame
 * again with `FoundMarkup` supplying the elements; `expectMadeWith` compares the body with
 * another, plain build. The tests share one document body, which is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './button.ts';
import { carriedMarkup, markingClaims } from './carry.ts';
import { Container } from './container.ts';
import { FoundMarkup } from './found-markup.ts';
import { Kit } from './kit.ts';
import { List } from './list.ts';
import { expectSameTree } from './testing/same-tree.ts';
import { Toolbar } from './toolbar.ts';
import { Viewport } from './viewport.ts';

afterEach(() => {
  document.body.replaceChildren();
});

interface Frame {
  readonly viewport: Viewport;
  readonly buttons: readonly Button[];
  readonly list: List;
  readonly note: Container;
}

/** A small screen: a bar of buttons docked at the bottom, a note and a list with a top bar. */
function frame(kit: Kit, buttons: readonly string[], mount: HTMLElement): Frame {
  // Both builds must construct in the same order: `FoundMarkup.claim` matches a component without
  // an id by how many such claims came before it. A claim with an id goes by that id and leaves
  // the count alone.
  const made = buttons.map((name) => new Button(kit, { id: `b-${name}`, text: name, width: 30 }));
  const bar = new Toolbar(kit, { id: 'bar', docked: 'bottom', items: made, title: 'Barra' });
  const note = new Container(kit, {
    cls: 'note',
    tpl: (data) => `<p>Hola <b>${String(data.who)}</b></p>`,
    data: { who: 'mundo' },
  });
  const top = new Container(kit, { cls: 'top', docked: 'top', height: 20 });
  const list = new List(kit, {
    id: 'list',
    itemTpl: (row) => `<p>${String(row.title)}</p>`,
    loadingText: 'Cargando',
    items: [top, note],
  });
  // Hidden by config in every build, so a viewport that ends up shown can only have got that from
  // the markup.
  const viewport = new Viewport(kit, { id: 'vp', mount, hidden: true, items: [list, bar] });
  return { viewport, buttons: made, list, note };
}

/** The markup a page would carry for the frame with these buttons. */
function carried(buttons: readonly string[], variant = 'one'): string {
  const kit = new Kit();
  const holder = document.createElement('div');
  const made = kit.adopting(markingClaims(), () => frame(kit, buttons, holder));
  return carriedMarkup(made.viewport.el, variant);
}

/** The page as the kit makes it with nothing carried. */
function expectMadeWith(buttons: readonly string[]): void {
  const holder = document.createElement('div');
  const fresh = frame(new Kit(), buttons, holder).viewport.el;
  // The tree comparison looks at the first child alone; this count catches a carried root left
  // beside a newly made one.
  expect(document.body.children).toHaveLength(1);
  expectSameTree(document.body.firstElementChild as Element, fresh);
}

/** The page carrying `markup`, then the kit making the frame with `buttons` over it. */
function adopt(markup: string, buttons: readonly string[], variant = 'one') {
  document.body.innerHTML = markup;
  // The rows are the list's to draw, from its records.
  const page = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
    (el) => !el.parentElement?.closest('.kit-list-rows'),
  );
  const kit = new Kit();
  // For another variant `of` removes the carried root and returns undefined; `adopting` then
  // simply runs the build with the kit's current claims, and there is nothing to end.
  const found = FoundMarkup.of(document.body, variant);
  const made = kit.adopting(found, () => frame(kit, buttons, document.body));
  // Has to follow the build: it removes whatever is still unclaimed, which before the build would
  // be everything carried.
  found?.end();
  return { kit, made, page };
}

describe('a frame the page carried', () => {
  it('is taken over element for element, and ends as the kit would make it', () => {
    const { made, page } = adopt(carried(['a', 'b']), ['a', 'b']);
    expectMadeWith(['a', 'b']);
    // Every element of the frame the page carried is still there: none was made again.
    expect(page.filter((el) => !el.isConnected).map((el) => el.outerHTML)).toEqual([]);
    expect(page).toContain(made.viewport.el);
    expect(page).toContain(made.buttons[1]?.el);
    expect(page).toContain(made.list.el);
    expect([made.viewport.adopted, made.buttons[0]?.adopted]).toEqual([true, true]);
    // The content it came with is the one its data draws.
    expect(made.note.getData()).toEqual({ who: 'mundo' });
  });

  it('gets its events and its registry entries', () => {
    const { kit, made } = adopt(carried(['a']), ['a']);
    const tapped = vi.fn();
    // The handler is set on the component and the click made on the page's element, so exactly one
    // call shows the two are joined, and joined once.
    kit.registry.query('#b-a', Button)?.on('tap', tapped);
    (document.getElementById('b-a') as HTMLElement).click();
    expect(tapped).toHaveBeenCalledTimes(1);
    made.list.setData([{ title: 'Uno' }, { title: 'Dos' }]);
    const rowTaps = vi.fn();
    made.list.on('itemtap', (_list, index) => rowTaps(index));
    made.list.getRowElements()[1]?.click();
    expect(rowTaps).toHaveBeenCalledWith(1);
    expect(document.querySelectorAll('#list .kit-list-item')).toHaveLength(2);
  });

  // Carrying a, b, c and showing a, c leaves `b-b` unclaimed for `end` to remove. Carrying a and
  // showing a, b finds nothing under `b-b`, so that button is made. When only the order changes
  // each id is still found, yet the tree must follow the new order.
  it.each([
    ['a button fewer', ['a', 'b', 'c'], ['a', 'c']],
    ['a button more', ['a'], ['a', 'b']],
    ['the buttons in another order', ['a', 'b', 'c'], ['c', 'a', 'b']],
    ['other buttons', ['a', 'b'], ['x', 'y']],
    ['no buttons', ['a', 'b'], []],
  ])('with %s than it carried, ends as made, nothing doubled', (_case, carriedButtons, shown) => {
    const { made, page } = adopt(carried(carriedButtons), shown);
    expectMadeWith(shown);
    expect(page).toContain(made.viewport.el);
    expect(page).toContain(made.list.el);
  });

  it('made for another variant is dropped, and the kit makes its own', () => {
    const { made, page } = adopt(carried(['a'], 'other'), ['a']);
    expectMadeWith(['a']);
    expect(page).not.toContain(made.viewport.el);
  });

  it('holding an element of another kind where a component looks is not taken', () => {
    // A string pattern replaces only the first match. The div keeps the id `b-a`, so it is found
    // but refused for its tag, and `end` removes it as unclaimed.
    const markup = carried(['a'])
      .replace('<button', '<div data-x="1"')
      .replace('</button>', '</div>');
    const { made } = adopt(markup, ['a']);
    expectMadeWith(['a']);
    expect(made.buttons[0]?.adopted).toBe(false);
    expect(document.querySelector('[data-x]')).toBeNull();
  });

  it('keeps shown what the page showed ahead, and hidden what it left hidden', () => {
    const shown = carried(['a']).replace(
      'kit-viewport kit-container kit-component kit-hidden',
      'kit-viewport kit-container kit-component',
    );
    // `replace` returns its input unchanged when nothing matches; this catches a change in the
    // class list that would leave the viewport hidden.
    expect(shown).not.toBe(carried(['a']));
    const { made } = adopt(shown, ['a']);
    expect(made.viewport.isHidden()).toBe(false);
    document.body.replaceChildren();
    expect(adopt(carried(['a']), ['a']).made.viewport.isHidden()).toBe(true);
  });

  it('takes its size and look from the kit, not from style the page may not carry', () => {
    const markup = carried(['a']);
    // The whitespace in the pattern keeps `data-kit-style=` from counting as a style attribute.
    expect(markup).not.toMatch(/\sstyle=/);
    expect(markup).toContain('data-kit-style="width: 30px;');
    adopt(markup, ['a']);
    // `FoundMarkup` drops the data attribute without applying it, so this width comes from the
    // button's config.
    expect(document.getElementById('b-a')?.style.width).toBe('30px');
  });
});
