import { lazy } from '../../platform/core/lazy.ts';
import type { Button } from '../../platform/ui/index.ts';
import type { LazySectionScreens, SectionScreens, Ui } from '../controller/ui.ts';

type SectionsModule = Pick<typeof import('./sections.ts'), 'createSectionScreens'>;

/**
 * The section screens load apart from the first screen: the module comes a moment after the
 * cover (`preload`) or at the first use. Taps made while it is on its way run in their order once
 * it is here; after that they run at once.
 */
export class LazySections implements LazySectionScreens {
  private loaded: SectionScreens | undefined;
  private readonly screens: () => Promise<SectionScreens>;

  constructor(ui: Ui, load: () => Promise<SectionsModule> = () => import('./sections.ts')) {
    this.screens = lazy(() =>
      load().then(
        ({ createSectionScreens }) => {
          this.loaded = createSectionScreens(ui);
          return this.loaded;
        },
        (error: unknown) => {
          ui.app.log('Unable to load the section screens');
          throw error;
        },
      ),
    );
  }

  loadSectionArticles(sectionId: string): void {
    this.run((screens) => screens.loadSectionArticles(sectionId));
  }

  toggleSectionsEditor(button: Button): void {
    this.run((screens) => screens.toggleSectionsEditor(button));
  }

  preload(): void {
    this.screens().catch(() => {});
  }

  private run(step: (screens: SectionScreens) => void): void {
    if (this.loaded) {
      step(this.loaded);
      return;
    }
    this.screens().then(step, () => {});
  }
}
