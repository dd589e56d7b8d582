import { compileTemplate } from '../../platform/template/index.ts';
import { Button, Container, type Kit } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

const bandText = compileTemplate('{{text}}');

export interface KeptEditionBand {
  readonly band: Container;
  readonly text: Container;
  readonly update: Button;
}

/** The band over the cover while it shows the kept edition; "Actualizar" waits for a connection. */
export function createKeptEditionBand(kit: Kit): KeptEditionBand {
  const text = new Container(kit, {
    id: ids.keptEditionText,
    cls: 'kept-edition-text',
    tpl: (data) => bandText.apply(data),
  });
  const update = new Button(kit, {
    id: ids.btnKeptEditionUpdate,
    cls: 'kept-edition-update',
    text: 'Actualizar',
    hidden: true,
  });
  const band = new Container(kit, {
    id: ids.keptEditionBand,
    cls: 'kept-edition-band',
    docked: 'top',
    hidden: true,
    layout: 'hbox',
    align: 'center',
    items: [text, update],
  });
  band.el.setAttribute('role', 'status');
  return { band, text, update };
}

/** The band over a section list read from the kept edition: how old that list is. */
export function createListAgeBand(kit: Kit): Container {
  const band = new Container(kit, {
    id: ids.sectionArticlesKept,
    cls: ['kept-edition-band', 'kept-edition-text'],
    docked: 'top',
    hidden: true,
    tpl: (data) => bandText.apply(data),
  });
  band.el.setAttribute('role', 'status');
  return band;
}
