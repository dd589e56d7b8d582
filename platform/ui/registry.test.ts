/*
 * Runs the registry through real buttons, toolbars and containers, so construction, nesting and
 * destruction drive it as they do in use. The first group looks components up by selector; the
 * second binds handlers with `control` and clicks elements to see which are wired. Each case
 * builds its own kit, whose `report` spy receives errors that would otherwise go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button } from './button.ts';
import { Container } from './container.ts';
import { Kit } from './kit.ts';
import { Toolbar } from './toolbar.ts';

function setup() {
  const report = vi.fn();
  return { kit: new Kit({ report }), report };
}

describe('registry queries', () => {
  it.each([
    ['#btn-a', ['btn-a']],
    ['button', ['btn-a', 'btn-b', 'btn-c']],
    ['homeButton', ['btn-b']],
    ['homeButton#btn-b', ['btn-b']],
    ['button#btn-c', ['btn-c']],
    ['#bar button', ['btn-b', 'btn-c']],
    ['#page #bar homeButton', ['btn-b']],
    ['#bar #btn-a', []],
    ['toolbar', ['bar']],
    ['container', ['bar', 'page']],
  ])('%s finds %j', (selector, ids) => {
    const { kit } = setup();
    new Button(kit, { id: 'btn-a' });
    const bar = new Toolbar(kit, {
      id: 'bar',
      items: [
        new Button(kit, { id: 'btn-b', alias: 'homeButton' }),
        new Button(kit, { id: 'btn-c' }),
      ],
    });
    new Container(kit, { id: 'page', items: [bar] });
    // The comparison is sensitive to order: results follow registration, and the toolbar is built
    // before the page that holds it, hence bar before page.
    expect(kit.registry.queryAll(selector).map((c) => c.id)).toEqual(ids);
  });

  it('narrows by class and forgets destroyed components', () => {
    const { kit } = setup();
    const button = new Button(kit, { id: 'x' });
    expect(kit.registry.query('#x', Button)).toBe(button);
    expect(kit.registry.query('#x', Toolbar)).toBeUndefined();
    button.destroy();
    expect(kit.registry.query('#x')).toBeUndefined();
  });

  it('reports a second component with a taken id', () => {
    const { kit, report } = setup();
    new Button(kit, { id: 'same' });
    const second = new Button(kit, { id: 'same' });
    expect(report).toHaveBeenCalledOnce();
    // The id now leads to the newcomer, because adding overwrites the entry after reporting the
    // duplicate.
    expect(kit.registry.query('#same')).toBe(second);
  });
});

describe('controller binding', () => {
  it('wires components that exist and those created later, initialize included', () => {
    const { kit } = setup();
    const calls: string[] = [];
    const early = new Button(kit, { id: 'early' });
    kit.registry.control({
      button: {
        // `early` was built before this binding existed, so its initialize has already passed and
        // only `late` logs one. Its tap is still wired, since `control` also goes over the
        // components already registered.
        initialize: (b: Button) => calls.push(`init ${b.id}`),
        tap: (b: Button) => calls.push(`tap ${b.id}`),
      },
    });
    const late = new Button(kit, { id: 'late' });
    early.el.click();
    late.el.click();
    expect(calls).toEqual(['init late', 'tap early', 'tap late']);
  });

  it('unwires on destroy and on unbinding', () => {
    const { kit } = setup();
    const tap = vi.fn();
    const unbind = kit.registry.control({ '#b': { tap } });
    const b = new Button(kit, { id: 'b' });
    b.el.click();
    unbind();
    b.el.click();
    expect(tap).toHaveBeenCalledTimes(1);
    // Bound afresh because the first binding is gone; without it the click after `destroy` would
    // prove nothing about destruction.
    kit.registry.control({ '#b': { tap } });
    b.destroy();
    b.el.click();
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('follows a component into and out of the container a descendant selector names', () => {
    const { kit } = setup();
    const tap = vi.fn();
    kit.registry.control({ '#bar button': { tap } });
    const bar = new Toolbar(kit, { id: 'bar' });
    const b = new Button(kit);
    // With no parent the button satisfies only the last part of `#bar button`, so this click
    // reaches no handler.
    b.el.click();
    bar.add(b);
    b.el.click();
    bar.remove(b, false);
    b.el.click();
    // Of the three clicks, only the middle one, made while the button sat inside the toolbar,
    // counts.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing handler and still runs the others', () => {
    const { kit, report } = setup();
    const after = vi.fn();
    kit.registry.control({
      '#b': {
        tap: () => {
          throw new Error('boom');
        },
      },
    });
    // Bound after the throwing handler and therefore wired after it, so a call here shows that the
    // error did not end the dispatch.
    kit.registry.control({ '#b': { tap: after } });
    new Button(kit, { id: 'b' }).el.click();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    expect(after).toHaveBeenCalledOnce();
  });
});
