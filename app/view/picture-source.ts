import { lazy } from '../../platform/core/lazy.ts';
import type { Component } from '../../platform/ui/index.ts';
import type { ShellPictures } from './shell-pictures.ts';

/** Hands the first screen's pictures to `draw`: at once, or once their module has come. */
export type PictureSource = (draw: (pictures: ShellPictures) => void) => void;

/** Draws a component's picture, unless its element came with the page, which carried it. */
export function withPicture(
  component: Component,
  pictures: PictureSource,
  draw: (pictures: ShellPictures) => void,
): void {
  if (!component.adopted) pictures(draw);
}

/**
 * The pictures' module, fetched the first time a component the page did not carry asks for
 * it: a frame the kit makes itself (a page without it, or one made for another profile).
 */
export function fetchedPictures(report: (error: unknown) => void): PictureSource {
  const load = lazy(() => import('./shell-pictures.ts'));
  return (draw) => {
    load().then((module) => draw(module.SHELL_PICTURES), report);
  };
}
