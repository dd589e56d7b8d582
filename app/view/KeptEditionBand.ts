import { compileTemplate } from '../../platform/template/index.ts';
import { Button, Container, type Kit } from '../../platform/ui/index.ts';

const bandText = compileTemplate('<span class="kept-edition-text">{{text}}</span>');

/** The band over the cover while it shows the kept edition; "Actualizar" waits for a connection. */
export function createKeptEditionBand(kit: Kit): Container {
  const update = new Button(kit, {
    id: 'btn-kept-edition-update',
    cls: 'kept-edition-update',
    text: 'Actualizar',
    hidden: true,
  });
  const band = new Container(kit, {
    id: 'kept-edition-band',
    cls: 'kept-edition-band',
    docked: 'top',
    hidden: true,
    layout: 'hbox',
    align: 'center',
    tpl: (data) => bandText.apply(data),
    items: [update],
  });
  band.el.setAttribute('role', 'status');
  return band;
}
