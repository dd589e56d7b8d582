/*
 * Runs `Container` on a real `Kit` and checks the DOM it leaves behind. The first suite builds
 * containers from nothing, under fake timers, and covers docking, taps, removal and snapping. The
 * second makes one over markup that already has content, where `barOver` hands back the container,
 * the nodes written ahead and a spy on `updatedata`. Those tests compare nodes by identity, since
 * refilling with equal HTML would look the same as leaving it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './button.ts';
import { Container } from './container.ts';
import { Kit } from './kit.ts';
import { madeOverPainted, paintAt } from './testing/painted-page.ts';
import { Toolbar } from './toolbar.ts';

describe('Container', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps docked items outside the scrolling body, in order at their edge', () => {
    const kit = new Kit();
    const top = new Toolbar(kit, { docked: 'top' });
    const bottom = new Container(kit, { id: 'ad', docked: 'bottom', height: 50, hidden: true });
    const item = new Container(kit, { html: 'texto' });
    // The bottom item is given before the top one: each dock finds its own edge, while
    // `getDockedItems` keeps the order given.
    const view = new Container(kit, { scroll: 'vertical', items: [item, bottom, top] });
    const order = [...view.el.children].map((el) => el.className.split(' ')[0]);
    expect(order).toEqual(['kit-dock', 'kit-body', 'kit-dock']);
    expect(view.body.contains(item.el)).toBe(true);
    expect(view.body.contains(bottom.el)).toBe(false);
    expect(view.getItems()).toEqual([item]);
    expect(view.getDockedItems()).toEqual([bottom, top]);
    // A height configured as a number is returned as it is, so being hidden does not turn it into
    // 0.
    expect(bottom.getHeight()).toBe(50);
  });

  it('delegates taps by selector and reports new template data', () => {
    const kit = new Kit();
    const box = new Container(kit, {
      tpl: (data) =>
        `<div class="ad-box" data-ad-record-index="${String(data.index)}"><img alt=""></div>`,
    });
    const adTaps: string[] = [];
    const updated = vi.fn();
    box.on('updatedata', updated);
    // Bound before the template has drawn anything: the listener sits on the container's root, so
    // boxes drawn later are covered.
    const stop = box.onTap('.ad-box', (_e, target) =>
      adTaps.push(target.dataset.adRecordIndex ?? ''),
    );
    box.setData({ index: 3 });
    box.content.querySelector('img')!.click();
    // `content` lies outside `.ad-box`, so this click matches nothing.
    box.content.click();
    stop();
    box.content.querySelector('img')!.click();
    expect(adTaps).toEqual(['3']);
    expect(updated).toHaveBeenCalledExactlyOnceWith(box, { index: 3 });
  });

  it('destroys its items with it and forgets removed ones', () => {
    const kit = new Kit();
    const a = new Button(kit, { id: 'a' });
    const b = new Button(kit, { id: 'b' });
    const box = new Container(kit, { items: [a, b] });
    kit.document.body.append(box.el);
    box.remove(a);
    expect(a.isDestroyed()).toBe(true);
    expect(box.getItems()).toEqual([b]);
    box.destroy();
    expect(b.isDestroyed()).toBe(true);
    expect(kit.document.body.contains(box.el)).toBe(false);
  });

  it('snaps a scroll to the nearest step once it settles', () => {
    const kit = new Kit();
    const bar = new Container(kit, { scroll: 'vertical', snap: 28 });
    // 40 lies 12 from 28 and 16 from 56, so it settles on 28.
    bar.body.scrollTop = 40;
    bar.body.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(bar.body.scrollTop).toBe(28);
    bar.body.scrollTop = 50;
    // Starts another snap that `destroy` has to cancel, or its timer would still be counted.
    bar.body.dispatchEvent(new Event('scroll'));
    bar.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('content a page wrote ahead', () => {
  afterEach(() => document.body.replaceChildren());

  // Both the page's content and the container's come from this template, so equal data gives the
  // identical string `setData` compares.
  const tpl = (data: Readonly<Record<string, unknown>>) =>
    `<div class="name">${String(data.name)}</div>`;

  function barOver(ahead: string) {
    let written: Element[] = [];
    const bar = madeOverPainted(
      (kit) => new Container(kit, { cls: 'bar', tpl }),
      (carried) => {
        written = [...paintAt(carried, '.kit-content', ahead).children];
      },
    );
    const updated = vi.fn();
    bar.on('updatedata', updated);
    return { bar, written, updated };
  }

  it('is left as it is by data that fills it the same, and filled again by the next', () => {
    const { bar, written, updated } = barOver(tpl({ name: 'IPC' }));
    bar.setData({ name: 'IPC' });
    expect([...bar.content.children]).toHaveLength(1);
    expect(bar.content.firstElementChild).toBe(written[0]);
    expect(updated).toHaveBeenCalledExactlyOnceWith(bar, { name: 'IPC' });
    // The painted content counts for one fill only, so the same data now rebuilds the nodes.
    bar.setData({ name: 'IPC' });
    expect(bar.content.firstElementChild).not.toBe(written[0]);
  });

  it('is replaced by data that fills it otherwise', () => {
    const { bar, written } = barOver(tpl({ name: 'IPC' }));
    bar.setData({ name: 'Dólar' });
    expect(bar.content.innerHTML).toBe('<div class="name">Dólar</div>');
    expect(bar.content.firstElementChild).not.toBe(written[0]);
  });
});
