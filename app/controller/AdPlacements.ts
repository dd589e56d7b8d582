import { type Bindings, bind, Container, controlMap } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { Controller, Ui } from './ui.ts';

/** The strips of the screens that ads go into. */
export const AD_PLACEMENTS = [
  ids.coverArticlesAdInline,
  ids.sectionArticlesAdDockedTop,
  ids.sectionArticlesAdDockedBottom,
  ids.articleDetailAdDockedBottom,
] as const;

/** Every placement, as it is created, hands the taps on its ads to the ads plugin. */
export class AdPlacementsController implements Controller {
  constructor(private readonly ui: Ui) {}

  control(): Bindings {
    const initialize = (placement: Container) =>
      placement.onTap('.ad-box', (event, box) => this.ui.ads.onAdLocationTap(event, box));
    return controlMap(...AD_PLACEMENTS.map((id) => bind(byId(id), Container, { initialize })));
  }
}
