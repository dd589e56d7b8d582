import type { Component, ControlMap } from '../../platform/ui/index.ts';
import type { Controller, Ui } from './ui.ts';

/** The strips of the screens that ads go into. */
export const AD_PLACEMENTS = [
  'cover-articles-ad-inline',
  'section-articles-ad-dockedTop',
  'section-articles-ad-dockedBottom',
  'article-detail-ad-dockedBottom',
] as const;

/** Every placement, as it is created, hands the taps on its ads to the ads plugin. */
export class AdPlacementsController implements Controller {
  constructor(private readonly ui: Ui) {}

  control(): ControlMap {
    const bind = (placement: Component) =>
      placement.onTap('.ad-box', (event, box) => this.ui.ads.onAdLocationTap(event, box));
    return Object.fromEntries(AD_PLACEMENTS.map((id) => [`#${id}`, { initialize: bind }]));
  }
}
