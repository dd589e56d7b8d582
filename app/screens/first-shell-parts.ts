import { type Kit, type ListDataSource, LoadingMask, Viewport } from '../../platform/ui/index.ts';
import type { LayoutTable } from '../config/layouts.ts';
import type { RadioPlayerDeps } from '../media/radio-player.ts';
import { AudioStreamPlayer } from '../view/AudioStreamPlayer.ts';
import { type CoverArticles, createCoverArticles } from '../view/CoverArticles.ts';
import { createNavigationShell, type ShellLook } from '../view/NavigationShell.ts';
import type { PictureSource } from '../view/picture-source.ts';

/**
 * The first screen's frame, part by part, in the order the app makes them: the same calls make
 * the markup the built page carries (`shell-markup.ts`), so the two cannot drift apart.
 */

/**
 * The screen's top level, hidden until the first pass shows it unless the page has painted it
 * already, and its loading mask.
 */
export function screenFrame(kit: Kit, mount: HTMLElement | undefined) {
  const viewport = new Viewport(kit, { id: 'viewport', mount, hidden: true });
  const mask = new LoadingMask(kit);
  viewport.add(mask);
  return { viewport, mask };
}

export function coverPart(kit: Kit, store: ListDataSource, layouts: LayoutTable): CoverArticles {
  return createCoverArticles(kit, store, layouts);
}

export function radioPart(
  kit: Kit,
  deps: RadioPlayerDeps,
  cover: CoverArticles,
  pictures: PictureSource,
) {
  const player = new AudioStreamPlayer(kit, deps, pictures);
  cover.radioHolder.add(player);
  return player;
}

/** The navigation stack with its bars around the cover, first in the viewport. */
export function barsPart(
  kit: Kit,
  look: ShellLook,
  cover: CoverArticles,
  viewport: Viewport,
  pictures: PictureSource,
) {
  const parts = {
    ...createNavigationShell(kit, look, cover.list, pictures),
    adCoverInline: cover.adInline,
  };
  viewport.insert(0, parts.navigationView);
  return parts;
}
