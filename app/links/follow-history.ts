import type { PageEntry } from '../../platform/native/page-history.ts';
import type { Ui } from '../controller/ui.ts';
import { openLink, readLink, showAddress } from './open-address.ts';
import { shownAddress } from './shown-address.ts';
import { printAddress } from './view-address.ts';

export interface HistoryOptions {
  /** One step back, as the profile takes the back key: it may cancel a load or refuse. */
  readonly back: () => void;
}

/**
 * Keeps the page's history in step with the view stack, one entry per view: a push adds an
 * entry, a pop goes back over its own; the reader's back and forward move through the views.
 * Then opens the view the page's address named at load, and every link the phone hands over.
 */
export async function followHistory(ui: Ui, options: HistoryOptions): Promise<void> {
  const { app } = ui;
  const { linkOpens } = app.platform.native;
  const history = await app.platform.native.history();
  const shell = app.refs.navigationView;
  const launched = history.currentAddress();
  // The depth of the history's current entry, and the one a move of ours is heading to.
  let entryDepth = shell.getCount();
  let heading: number | undefined;
  // While a move of the reader's changes the stack: a push still sliding in ends first, late.
  let moving = false;

  const shownEntry = (): PageEntry | undefined => {
    const address = shownAddress(app);
    return address && { address: printAddress(address), depth: shell.getCount() };
  };
  const align = () => {
    const entry = shownEntry();
    if (!entry) return;
    if (entry.depth > entryDepth) history.push(entry);
    else history.replace(entry);
    entryDepth = entry.depth;
  };
  const stackChanged = () => {
    const depth = shell.getCount();
    if (moving || heading !== undefined) return;
    if (depth >= entryDepth) return align();
    heading = depth;
    history.go(depth - entryDepth);
  };
  const moved = (entry: PageEntry | undefined) => {
    const count = shell.getCount();
    if (!entry || entry.depth === heading) {
      // Ours arrived, or the back key's guard: the entry takes what is on screen.
      heading = undefined;
      entryDepth = entry?.depth ?? count;
      return align();
    }
    // Counted from the entry left: a push may still be sliding in, its entry not yet made.
    const steps = entryDepth - entry.depth;
    entryDepth = entry.depth;
    if (steps >= 1 && count > 1) {
      moving = true;
      goBack(steps, count);
      moving = false;
    } else if (entry.depth > count) {
      const read = readLink(app, entry.address);
      if (read.kind === 'view') showAddress(ui, read.address);
    } else align();
  };

  const goBack = (steps: number, count: number) => {
    if (steps > 1) {
      ui.loading.cancel();
      shell.pop(Math.min(steps, count - 1));
      return;
    }
    options.back();
    // Refused (a change under way, a load cancelled): the entry left is made again.
    if (shell.getCount() === count) align();
  };

  shell.on('afteractiveitemchange', stackChanged);
  // A swipe shows the next article in the same view.
  app.getStores().articleDetail.on('load', (_store, _records, success) => {
    if (success && app.status.activeViewId === 'article-detail') align();
  });
  history.watch(moved);
  align();
  openLink(ui, launched);
  linkOpens.watch((url) => openLink(ui, url));
}
