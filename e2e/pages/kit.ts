// A test page: mounts kit components by scene (?scene=...) and records what they report.
import '../../resources/kit.css';
import {
  Button,
  Carousel,
  Component,
  Container,
  Draggable,
  Kit,
  List,
  NavigationView,
  Panel,
  Spacer,
  Toolbar,
  Viewport,
} from '../../platform/ui/index.ts';
import '../../resources/kit-panel.css';
import '../../resources/kit-message-box.css';
import '../../resources/kit-draggable.css';
import '../../resources/kit-text-area.css';

/**
 * What a test reads from the page through window.kitTest: the log of reported events, the kit, and
 * counts to compare over time.
 */
interface KitTest {
  readonly log: string[];
  readonly kit: Kit;
  /**
   * Set by the navigation scene alone, so it is undefined in the others.
   */
  cycle?: (times: number) => Promise<void>;
  counts: () => { elements: number; listeners: number; components: number };
}

declare global {
  interface Window {
    /**
     * Has to be on the window before counts() is called; it is read at each call, not when the
     * page starts.
     */
    listenerCount: () => number;
    kitTest: KitTest;
  }
}

const params = new URLSearchParams(location.search);
const kit = new Kit();
const log: string[] = [];
const viewport = new Viewport(kit);
// Assigned before a scene is mounted, because navScene adds cycle to this object.
window.kitTest = {
  log,
  kit,
  counts: () => ({
    elements: document.getElementsByTagName('*').length,
    listeners: window.listenerCount(),
    components: kit.registry.queryAll('component').length,
  }),
};

/**
 * The padding depends on n, so row heights differ: n = 0, 1, 2 give 8, 18 and 28 pixels, and n = 3
 * is back at 8.
 */
const rowTpl = (data: Readonly<Record<string, unknown>>) =>
  `<h2 style="margin:0;padding:${8 + (Number(data.n) % 3) * 10}px 10px">${String(data.title)}</h2>`;

/**
 * The first ten articles are 'Mercados' and the rest 'Empresas', so a count of 10 or less gives a
 * single group.
 */
function articles(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    n,
    title: `Titular ${n}`,
    group: n < 10 ? 'Mercados' : 'Empresas',
  }));
}

function groupedSource(rows: ReturnType<typeof articles>) {
  const records = rows.map((data) => ({ data }));
  const names = [...new Set(rows.map((r) => r.group))];
  return {
    getCount: () => records.length,
    getAt: (i: number) => records[i],
    getGroups: () =>
      names.map((name) => ({ name, records: records.filter((r) => r.data.group === name) })),
    on: () => () => {},
  };
}

/** A view as heavy as a real screen: toolbar, list, carousel, draggable, swipe, delegated taps. */
function detailView(id: string): Container {
  const toolbar = new Toolbar(kit, {
    docked: 'bottom',
    items: [new Button(kit, { text: 'A' }), new Spacer(kit), new Button(kit, { text: 'B' })],
  });
  const carousel = new Carousel(kit, {
    height: 80,
    items: [{ html: '<p>1</p>' }, { html: '<p>2</p>' }],
  });
  const list = new List(kit, { data: articles(5), itemTpl: rowTpl, height: 200 });
  const handle = new Component(kit, { cls: 'handle', height: 20 });
  new Draggable(handle, { group: 'base' });
  const view = new Container(kit, {
    id,
    title: 'Detalle',
    scroll: 'vertical',
    items: [toolbar, carousel, list, handle],
  });
  view.onSwipe((swipe) => log.push(`swipe ${swipe.direction}`));
  view.onTap('h2', () => log.push('tap h2'));
  return view;
}

function navScene(): void {
  // Only a missing parameter falls back to 250; ?slide=0 stays 0.
  const slide = Number(params.get('slide') ?? 250);
  const cover = new List(kit, {
    id: 'cover-articles',
    title: 'Portada',
    grouped: true,
    store: groupedSource(articles(20)),
    itemTpl: rowTpl,
  });
  const nav = new NavigationView(kit, {
    id: 'navigation',
    items: [cover],
    slideDuration: slide,
    navigationBar: { id: 'navigation-bar', backButton: { id: 'back-button' } },
  });
  let serial = 0;
  // The serial keeps ids unique when one row is tapped twice: row 3 gives detail-3-1, then
  // detail-3-2.
  cover.on('itemtap', (_l, index) => nav.push(detailView(`detail-${index}-${++serial}`)));
  nav.on('push', (_n, view) => log.push(`push ${view.id}`));
  nav.on('back', () => log.push('back'));
  nav.on('afteractiveitemchange', (n, view) => log.push(`active ${view.id} ${n.getCount()}`));
  viewport.add(nav);
  // Resolves at the next event of that name and then unsubscribes, so repeated cycles leave no
  // listeners of their own behind.
  const once = (name: 'push' | 'afteractiveitemchange') =>
    new Promise<void>((resolve) => {
      const off = nav.on(name, () => {
        off();
        resolve();
      });
    });
  // Pushes and pops one heavy view per round. Each promise is made before the action it waits for,
  // since an event fired during push or pop would otherwise be missed. Calling counts() before and
  // after a run shows what the views left behind.
  window.kitTest.cycle = async (times) => {
    for (let i = 0; i < times; i++) {
      const pushed = once('push');
      nav.push(detailView(`cycle-${i}`));
      await pushed;
      const popped = once('afteractiveitemchange');
      nav.pop();
      await popped;
    }
  };
}

function listScene(): void {
  const list = new List(kit, {
    id: 'cover-articles',
    grouped: true,
    store: groupedSource(articles(30)),
    itemTpl: rowTpl,
    itemCls: 'article-listing',
    selectedCls: 'list-item-selected',
  });
  list.on('itemtap', (_l, index, target, record) =>
    log.push(`itemtap ${index} ${String(record.data.title)} ${target.className}`),
  );
  viewport.add(list);
}

function carouselScene(): void {
  const slides = ['uno', 'dos', 'tres'].map((t) => ({
    html: `<div style="height:100%;display:flex;align-items:center;justify-content:center;background:#ddd">${t}</div>`,
  }));
  const carousel = new Carousel(kit, { id: 'cover-articles-carousel', height: 254, items: slides });
  carousel.on('activeitemchange', (_c, index) => log.push(`slide ${index}`));
  viewport.add(new Container(kit, { items: [carousel] }));
}

function dragScene(): void {
  const item = new Component(kit, { id: 'valores', label: 'Valores', width: 80, height: 60 });
  item.setStyle({ background: '#9cf', margin: '40px' });
  const drag = new Draggable(item, { group: 'base' });
  drag.on('dragend', (d, end) => {
    // The end position is rounded to whole pixels to keep the log line comparable, and logged
    // before the offset is reset.
    log.push(`dragend ${d.group} ${Math.round(end.x)},${Math.round(end.y)}`);
    d.resetOffset();
  });
  viewport.add(new Container(kit, { items: [item] }));
}

function panelScene(): void {
  const share = new Button(kit, { id: 'btn-share', text: 'Compartir' });
  share.setStyle({ position: 'absolute', right: '2px', bottom: '60px' });
  const panel = new Panel(kit, {
    id: 'social-sharing',
    width: 260,
    height: 60,
    layout: 'hbox',
    items: [new Button(kit, { text: 'Facebook' }), new Button(kit, { text: 'Twitter' })],
  });
  // 'shown' is logged only once the promise of showBy resolves, so it marks the end of showing,
  // not the tap.
  share.on('tap', () => void panel.showBy(share, 'bc-tr?').then(() => log.push('shown')));
  panel.on('hide', () => log.push('hidden'));
  // The panel is added to the viewport beside the container, not inside it.
  viewport.add(new Container(kit, { items: [share] }), panel);
}

const scenes: Record<string, () => void> = {
  nav: navScene,
  list: listScene,
  carousel: carouselScene,
  drag: dragScene,
  panel: panelScene,
};
// Without a scene parameter the navigation scene is mounted; an unknown name mounts nothing, yet
// the page is still marked ready.
scenes[params.get('scene') ?? 'nav']?.();
// Set after the scene function has returned, so a test can wait for it; a scene that throws leaves
// it unset.
document.body.dataset.ready = 'true';
