/*
 * Checks the order of events, the titles and the clean-up of a navigation stack as views are
 * pushed and popped. Views and stack write their events into one shared log, and fake timers
 * decide when a slide ends, so a test can look at the state during a slide and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './component.ts';
import { Container } from './container.ts';
import { Kit } from './kit.ts';
import { NavigationView } from './navigation-view.ts';

const SLIDE = 300;

/**
 * Builds a stack with "cover" as its root and returns it with the log. "before" and "after"
 * entries come from the stack's change events; activate, deactivate and destroy come from the
 * views themselves.
 */
function setup() {
  const kit = new Kit();
  const log: string[] = [];
  const view = (id: string, title?: string) => {
    const v = new Container(kit, { id, title });
    v.on('activate', (_v, _stack, old) => log.push(`activate ${id} (from ${old?.id})`));
    v.on('deactivate', (_v, _stack, next) => log.push(`deactivate ${id} (to ${next?.id})`));
    v.on('destroy', () => log.push(`destroy ${id}`));
    return v;
  };
  const cover = view('cover', 'Portada');
  const nav = new NavigationView(kit, { id: 'navigation', items: [cover], slideDuration: SLIDE });
  const name = (c: Component | undefined) => c?.id;
  nav.on('activeitemchange', (_n, next, old) =>
    log.push(`before ${name(next)} (from ${name(old)})`),
  );
  nav.on('afteractiveitemchange', (_n, next, old) =>
    log.push(`after ${name(next)} (from ${name(old)})`),
  );
  nav.on('push', (n, pushed) => log.push(`push ${name(pushed)} count ${n.getCount()}`));
  nav.on('back', (n) => log.push(`back count ${n.getCount()}`));
  const tapBack = () => nav.bar.backButton.el.click();
  // Building the stack has already activated the cover; dropping that entry lets each test start
  // from an empty log.
  log.length = 0;
  return { kit, nav, cover, view, log, tapBack };
}

describe('NavigationView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('orders the events of a push: before, deactivate, activate, then after and push once slid', () => {
    const { nav, view, log } = setup();
    const list = view('list');
    nav.push(list);
    expect(nav.getActiveItem()).toBe(list);
    expect(log).toEqual([
      'before list (from cover)',
      'deactivate cover (to list)',
      'activate list (from cover)',
    ]);
    // The first three entries are raised within push() itself; the last two wait for both views'
    // animations to end.
    vi.advanceTimersByTime(SLIDE);
    expect(log.slice(3)).toEqual(['after list (from cover)', 'push list count 2']);
  });

  it('raises back before the pop of a back-button tap, and destroys the popped view after the slide', () => {
    const { nav, view, log, tapBack } = setup();
    nav.push(view('list'));
    vi.advanceTimersByTime(SLIDE);
    log.length = 0;
    tapBack();
    // The count is still 2 because back is raised before the view leaves the stack.
    expect(log).toEqual([
      'back count 2',
      'before cover (from list)',
      'deactivate list (to cover)',
      'activate cover (from list)',
    ]);
    expect(nav.getCount()).toBe(1);
    vi.advanceTimersByTime(SLIDE);
    // Popped views are destroyed before the closing event, so its listeners get an old view that
    // is already gone.
    expect(log.slice(4)).toEqual(['destroy list', 'after cover (from list)']);
    expect(nav.findView('list')).toBeUndefined();
  });

  it('raises no back for pops from code, and pops several views at once', () => {
    const { nav, view, log, kit } = setup();
    nav.push(view('list'));
    nav.push(view('detail'));
    vi.advanceTimersByTime(SLIDE);
    log.length = 0;
    // The count is capped at what lies above the root: min(5, 3 - 1) = 2, so list and detail go
    // and cover stays.
    nav.pop(5);
    vi.advanceTimersByTime(SLIDE);
    expect(log.filter((l) => l.startsWith('back'))).toEqual([]);
    expect(log).toContain('destroy list');
    expect(log).toContain('destroy detail');
    expect(nav.getInnerItems().map((v) => v.id)).toEqual(['cover']);
    expect(kit.registry.query('#detail')).toBeUndefined();
    // With only the root left there is nothing to pop, so no event is raised and the single
    // "before" entry is from pop(5).
    nav.pop();
    expect(log.filter((l) => l.startsWith('before'))).toHaveLength(1);
  });

  it('finishes a slide under way, with its events, before the next change', () => {
    const { nav, view, log } = setup();
    nav.push(view('list'));
    nav.push(view('detail'));
    // The second push ends the first slide before placing its own view, which is why the count
    // logged for list is 2 and not 3.
    expect(log.filter((l) => l.startsWith('after') || l.startsWith('push'))).toEqual([
      'after list (from cover)',
      'push list count 2',
    ]);
    vi.advanceTimersByTime(SLIDE);
    expect(log.at(-1)).toBe('push detail count 3');
  });

  it('shows the back button and the active view title as the stack changes', () => {
    const { nav, view, tapBack } = setup();
    const back = nav.bar.backButton;
    expect(back.isHidden()).toBe(true);
    expect(nav.bar.getTitle()).toBe('Portada');
    nav.push(view('list', '-'));
    expect(back.isHidden()).toBe(false);
    // Stores the title on the list view as well as on the bar, so it comes back when detail is
    // popped, in place of the "-" the view was created with.
    nav.setTitle('Mercados');
    nav.push(view('detail'));
    vi.advanceTimersByTime(SLIDE);
    tapBack();
    expect(nav.bar.getTitle()).toBe('Mercados');
    // This tap lands while the previous pop is still sliding; that slide is finished first, then
    // the list is popped and only the root remains.
    tapBack();
    expect(back.isHidden()).toBe(true);
  });

  it('activates the first view at creation and leaves nothing behind when destroyed', () => {
    const kit = new Kit();
    const activated = vi.fn();
    const root = new Component(kit, { id: 'root' });
    // Must be attached before the stack is built, since the constructor activates the top view.
    root.on('activate', activated);
    const nav = new NavigationView(kit, { items: [root] });
    nav.push(new Container(kit, { id: 'top' }));
    // Destroyed in the middle of the push's slide: the animations are cancelled and their closing
    // events dropped, so running the timers afterwards must not bring anything back.
    nav.destroy();
    vi.runAllTimers();
    expect(activated).toHaveBeenCalledOnce();
    expect(kit.registry.queryAll('component')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
