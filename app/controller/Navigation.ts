/*
 * Connects the navigation shell's events to the bars, the ads and the section controllers. A view
 * change comes in two stages: the first records the new view's id in `status.activeViewId` and
 * reports it to analytics, the second clears `changingView`, fades in that view's buttons and
 * starts its ads. The ads depend on that id, so it has to be recorded first. Buttons of the
 * sections bar carry their section's id behind a common prefix, which both the tap and the
 * selected mark rely on.
 */
import {
  type Binding,
  type Bindings,
  Button,
  type ButtonConfig,
  bind,
  type Component,
  controlMap,
  NavigationView,
  Toolbar,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import { LOGO_SVG } from '../config/logo.ts';
import { SECTION_BUTTON_PREFIX, sectionsNavButtons } from './favorite-sections.ts';
import type { Ui } from './ui.ts';

const FADE_IN = { type: 'fade', duration: 250, easing: 'linear' } as const;

/** Drives the navigation shell: its bars, the active-view bookkeeping and the sections bar. */
export class NavigationController {
  constructor(protected readonly ui: Ui) {}

  /**
   * Takes the list from `bindings()`, so a subclass extends that method and leaves this one alone.
   */
  control(): Bindings {
    return controlMap(...this.bindings());
  }

  /** The shell's bindings; a profile adds its own. */
  protected bindings(): Binding[] {
    return [
      bind(byId(ids.navigation), NavigationView, {
        initialize: (shell) => this.onNavigationViewInitalize(shell),
        activeitemchange: (shell, view, old) =>
          this.onNavigationViewActiveItemChange(shell, view, old),
      }),
      bind(byId(ids.btnLatestArticles), Button, { tap: () => this.onUltimasNoticiasButtonTap() }),
      bind(byId(ids.btnUpdateFeed), Button, { tap: () => this.onUpdateFeedButtonTap() }),
      bind(byId(ids.btnSectionsEdit), Button, {
        tap: (button) => this.onSectionsEditButtonTap(button),
      }),
      bind(byId(ids.sectionsNavbar), Toolbar, {
        initialize: (bar) => this.onSectionsNavbarInitialize(bar),
      }),
      bind(`${byId(ids.sectionsNavbar)} button`, Button, {
        tap: (button) => this.onSectionsNavbarButtonTap(button),
      }),
    ];
  }

  createSectionsNavButtons(): ButtonConfig[] {
    return sectionsNavButtons(this.ui.app);
  }

  setNavigationBarStyle(): void {
    const section = this.ui.app.getActiveSection();
    if (!section) return;
    // Two colours give a gradient from the first to the second. A single one gives a flat bar,
    // with both theme variables set to it. With none, the values are empty strings, which replace
    // what the previous section set.
    const [top, bottom] = section.get('headerBackgroundColors') ?? [];
    this.ui.app.refs.barNavigation.setStyle({
      'background-color': top ?? '',
      'background-image':
        top && bottom ? `linear-gradient(to bottom, ${top} 0%, ${bottom} 100%)` : '',
      'border-color': section.get('headerBorderColor') ?? '',
      color: section.get('headerTitleColor') ?? '',
      // The dark theme draws the same colours darker, from these.
      '--vt-bar-top': top ?? '',
      '--vt-bar-bottom': bottom ?? top ?? '',
    });
  }

  setSelectedSectionButtonStyle(sectionId: string): void {
    for (const item of this.ui.app.refs.barSectionsMenu.getItems()) {
      // The mark is taken off each item before the match gets it, so one button at most stays
      // selected. An id without a button in the bar leaves none selected.
      item.removeCls('selected');
      if (item.id === `${SECTION_BUTTON_PREFIX}${sectionId}`) item.addCls('selected');
    }
  }

  /** The cover's title: the paper's logo in place of a text. */
  showCoverTitle(): void {
    const title = this.ui.app.refs.barNavigation.el.querySelector('.kit-toolbar-title');
    if (!title) return;
    const logo = this.ui.kit.document.createElement('span');
    logo.id = 'app-logo';
    // Assigning `innerHTML` replaces the span's content, so it has to come before the text is
    // appended.
    logo.innerHTML = LOGO_SVG;
    logo.append('Veltrano');
    title.replaceChildren(logo);
  }

  onSectionsEditButtonTap(button: Button): void {
    this.ui.sections.toggleSectionsEditor(button);
  }

  onNavigationViewInitalize(shell: NavigationView): void {
    const { app } = this.ui;
    // The view already active at this point gets its id and its ads here; later views get them
    // through the two change handlers.
    app.status.activeViewId = shell.getActiveItem()?.id;
    shell.setBackGuard(() => this.ui.loading.cancel());
    shell.on('afteractiveitemchange', (stack, view, old) =>
      this.onAfterNavigationViewActiveItemChange(stack, view, old),
    );
    this.startAds();
  }

  onNavigationViewActiveItemChange(_shell: NavigationView, view: Component, _old?: Component) {
    const { app } = this.ui;
    app.status.activeViewId = view.id;
    // Tracking can fail by throwing at once or by a rejected promise. Both are caught and logged,
    // so the view change goes on either way.
    try {
      app.platform.native.analytics
        .trackEvent('UI Interaction', 'ViewChange', view.id, 1)
        .catch(() => app.log('GA Error: Unable to track view change'));
    } catch {
      app.log('GA Error: Unable to track view change');
    }
  }

  onAfterNavigationViewActiveItemChange(_shell: NavigationView, view: Component, _old?: Component) {
    const { status, refs } = this.ui.app;
    // While this flag is set, the back key handler of `IosNavigationController` does nothing;
    // clearing it makes back work again.
    status.changingView = false;
    if (view.id === ids.coverArticles) {
      void refs.btnUltimasNoticias.show(FADE_IN);
      void refs.btnUpdateFeed.show(FADE_IN);
    }
    if (view.id === ids.sectionsList) {
      void refs.btnSectionsEdit.show(FADE_IN);
      // Begins loading the editor when the list appears, ahead of a tap on the edit button.
      this.ui.sectionsEditor.preload();
    }
    this.startAds();
  }

  /** The ads of the view now active, which `activeViewId` names. */
  private startAds(): void {
    this.ui.ads.filterAdsToDisplay();
    this.ui.ads.displayAd(0);
  }

  onUltimasNoticiasButtonTap(): void {
    this.ui.sections.loadSectionArticles('ultimas-noticias');
  }

  onUpdateFeedButtonTap(): void {
    this.ui.app.refreshContent();
  }

  onSectionsNavbarInitialize(bar: Toolbar): void {
    bar.add(...this.createSectionsNavButtons().map((config) => new Button(this.ui.kit, config)));
  }

  onSectionsNavbarButtonTap(button: Button): void {
    // A button without an id, or with another kind of id, is ignored. For the rest, what follows
    // the prefix is the section id: `btn-section-energia` loads `energia`.
    if (!button.id?.startsWith(SECTION_BUTTON_PREFIX)) return;
    this.ui.sections.loadSectionArticles(button.id.slice(SECTION_BUTTON_PREFIX.length));
  }
}
