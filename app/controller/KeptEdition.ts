import {
  type Bindings,
  Button,
  bind,
  type Container,
  controlMap,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import { keptEditionText } from '../offline/kept-age.ts';
import type { Controller, Ui } from './ui.ts';

/** The band's parts, as the cover's making returns them. */
export interface KeptEditionParts {
  readonly band: Container;
  readonly text: Container;
  readonly update: Button;
}

/** The kept edition's band: how old the edition is, and "Actualizar" while there is a connection. */
export class KeptEditionController implements Controller {
  private unwatch: (() => void) | undefined;

  constructor(private readonly ui: Ui) {}

  control(): Bindings {
    return controlMap(
      bind(byId(ids.btnKeptEditionUpdate), Button, { tap: () => this.ui.app.refreshContent() }),
    );
  }

  /** Shows the band for an edition kept at `keptAt`; hides it for a live one. */
  show({ band, text, update }: KeptEditionParts, keptAt: number | undefined): void {
    if (keptAt === undefined) {
      band.setHidden(true);
      this.unwatch?.();
      this.unwatch = undefined;
      return;
    }
    text.setData({ text: keptEditionText(keptAt, this.ui.kit.clock.now()) });
    band.setHidden(false);
    const { network } = this.ui.app.platform.native;
    const offer = (online: boolean) => update.setHidden(!online);
    offer(network.isOnline());
    this.unwatch ??= network.watch(offer);
  }
}
