import { type Bindings, Button, bind, Container, controlMap } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import { keptEditionText } from '../offline/kept-age.ts';
import type { Controller, Ui } from './ui.ts';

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
  show(keptAt: number | undefined): void {
    const { registry } = this.ui.kit;
    const band = registry.query('#kept-edition-band', Container);
    if (!band) return;
    if (keptAt === undefined) {
      band.setHidden(true);
      this.unwatch?.();
      this.unwatch = undefined;
      return;
    }
    registry
      .query('#kept-edition-text', Container)
      ?.setData({ text: keptEditionText(keptAt, this.ui.kit.clock.now()) });
    band.setHidden(false);
    const update = registry.query('#btn-kept-edition-update', Button);
    const { network } = this.ui.app.platform.native;
    const offer = (online: boolean) => update?.setHidden(!online);
    offer(network.isOnline());
    this.unwatch ??= network.watch(offer);
  }
}
