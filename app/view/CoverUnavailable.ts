import { Button, Container, type Kit } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

/** What the cover's carousel says when the cover has nothing to show, with a way to try again. */
export function createCoverUnavailable(kit: Kit): Container {
  const message = new Container(kit, {
    cls: 'cover-unavailable-text',
    html: '<p>No fue posible cargar la portada</p>',
  });
  const retry = new Button(kit, { id: ids.btnCoverRetry, cls: 'cover-retry', text: 'Reintentar' });
  return new Container(kit, {
    id: 'cover-unavailable',
    cls: 'cover-unavailable',
    pack: 'center',
    align: 'center',
    items: [message, retry],
  });
}
