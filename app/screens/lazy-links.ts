import type { Ui } from '../controller/ui.ts';

/** The page's history and the links come once the shell is up, in a module of their own. */
export function followLinks(ui: Ui, back: () => void): void {
  import('../links/follow-history.ts')
    .then(({ followHistory }) => followHistory(ui, { back }))
    .catch(() => ui.app.log('Unable to load the links module'));
}
