import { type LazyModule, lazyModule } from '../../platform/core/lazy-module.ts';
import type { Button } from '../../platform/ui/index.ts';
import type { LazySectionScreens, SectionScreens, Ui } from '../controller/ui.ts';

type SectionsModule = Pick<typeof import('./sections.ts'), 'createSectionScreens'>;

/**
 * The section screens load apart from the first screen: the module comes a moment after the
 * cover (`preload`) or at the first use. Taps made while it is on its way run in their order once
 * it is here; after that they run at once.
 */
export class LazySections implements LazySectionScreens {
  private readonly screens: LazyModule<SectionScreens>;

  constructor(ui: Ui, load: () => Promise<SectionsModule> = () => import('./sections.ts')) {
    this.screens = lazyModule(
      () =>
        load().then(
          ({ createSectionScreens }) => createSectionScreens(ui),
          (error: unknown) => {
            ui.app.log('Unable to load the section screens');
            throw error;
          },
        ),
      { whileLoading: 'queue' },
    );
  }

  loadSectionArticles(sectionId: string): void {
    this.screens.run((screens) => screens.loadSectionArticles(sectionId));
  }

  toggleSectionsEditor(button: Button): void {
    this.screens.run((screens) => screens.toggleSectionsEditor(button));
  }

  preload(): void {
    this.screens.preload();
  }
}
