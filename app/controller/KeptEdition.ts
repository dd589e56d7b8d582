import { Button, Container, type ControlMap } from '../../platform/ui/index.ts';
import type { Controller, Ui } from './ui.ts';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time of day on the device's clock, as "HH:MM". */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** The kept edition's band: how old the edition is, and "Actualizar" while there is a connection. */
export class KeptEditionController implements Controller {
  private unwatch: (() => void) | undefined;

  constructor(private readonly ui: Ui) {}

  control(): ControlMap {
    return { '#btn-kept-edition-update': { tap: () => this.ui.app.refreshContent() } };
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
      ?.setData({ text: `Sin conexión · edición de las ${clockTime(keptAt)}` });
    band.setHidden(false);
    const update = registry.query('#btn-kept-edition-update', Button);
    const { network } = this.ui.app.platform.native;
    const offer = (online: boolean) => update?.setHidden(!online);
    offer(network.isOnline());
    this.unwatch ??= network.watch(offer);
  }
}
