/*
 * Builds the object that the controllers share, registers them with the kit, and returns the calls
 * through which startup fills the screen. createShell makes the cover, the radio player and the
 * navigation shell; before it has run, the calls that fill the cover or the radio do nothing, and
 * what they were given is dropped, not queued. The live video and the featured images take turns
 * in one carousel, so each of the two calls sets its items, height and indicator afresh.
 */
import type { DataRecord } from '../../platform/data/record.ts';
import { compileTemplate } from '../../platform/template/index.ts';
import { type Kit, LoadingMask, Viewport } from '../../platform/ui/index.ts';
import type { Application } from '../Application.ts';
import { AndroidNavigationController } from '../controller/AndroidNavigation.ts';
import { ArticleMediaGalleryController } from '../controller/ArticleMediaGallery.ts';
import { CoverArticlesController } from '../controller/CoverArticles.ts';
import type { Controller, Controllers } from '../controller/controllers.ts';
import { IosNavigationController } from '../controller/IosNavigation.ts';
import { LazyArticles } from '../controller/lazy-articles.ts';
import type { NavigationController } from '../controller/Navigation.ts';
import { SectionArticlesController } from '../controller/SectionArticles.ts';
import { SectionsListController } from '../controller/SectionsList.ts';
import { loadSectionArticles, watchSectionLoads } from '../controller/section-loading.ts';
import { videoStreamPlayerController } from '../controller/VideoStreamPlayer.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { IndicadorValues } from '../model/Indicador.ts';
import type { SectionValues } from '../model/Section.ts';
import type { Screens } from '../startup/screens.ts';
import { browserClock, type Clock } from '../util/persistent-timer.ts';
import { AudioStreamPlayer } from './AudioStreamPlayer.ts';
import { CAROUSEL_HEIGHT, type CoverArticles, createCoverArticles } from './CoverArticles.ts';
import { type FrameworkDialogs, lazyFrameworkDialogs } from './framework-dialogs.ts';
import { createNavigationShell } from './NavigationShell.ts';
import type { Ui } from './ui.ts';
import { VideoStreamPlayer } from './VideoStreamPlayer.ts';

const VIDEO_HEIGHT = 225;
const READING_PRELOAD_DELAY_MS = 1500;

export interface ScreenOptions {
  readonly kit: Kit;
  /** Where the app is drawn; the document's body by default. */
  readonly mount?: HTMLElement;
  /**
   * Falls back to browserClock; passing one lets the caller control the ticker's time.
   */
  readonly timerClock?: Clock;
  /**
   * When given, it is used instead of the message box that is imported on demand.
   */
  readonly frameworkDialogs?: FrameworkDialogs;
}

/** The screens of one run, on the kit: built at the first barrier pass, refilled at every one. */
export function createScreens(app: Application, options: ScreenOptions): Screens {
  const { kit } = options;
  const viewport = new Viewport(kit, { id: 'viewport', mount: options.mount });
  const mask = new LoadingMask(kit);
  viewport.add(mask);
  // Created empty because ui must hold it before the controllers, which take ui, can be built. It
  // is filled in place, so ui sees the result; a controller's constructor must not read from it
  // yet.
  const controllers = {} as { -readonly [K in keyof Controllers]: Controllers[K] };
  const ui: Ui = {
    app,
    kit,
    viewport,
    mask,
    messageBox: options.frameworkDialogs ?? lazyFrameworkDialogs(kit),
    controllers,
    timerClock: options.timerClock ?? browserClock,
  };
  registerControllers(ui, controllers);
  watchSectionLoads(ui);

  let cover: CoverArticles | undefined;
  let radio: AudioStreamPlayer | undefined;
  const { native } = app.platform;

  return {
    createShell() {
      cover = createCoverArticles(
        kit,
        app.getStores().coverArticles,
        app.config.sectionArticlesLayouts,
      );
      radio = new AudioStreamPlayer(kit, {
        status: app.status,
        url: app.config.endpoints.audioStreamSource,
        media: native.media,
        dialogs: native.dialogs,
        // Goes through ui.messageBox when asked, so creating the radio does not load the message
        // box.
        frameworkConfirm: (title, message, answer) => ui.messageBox.confirm(title, message, answer),
        log: (line) => app.log(line),
        clock: {
          // The arrows keep the window as the receiver of its own timer methods, which would fail
          // if passed on detached.
          setInterval: (fn, ms) => kit.window.setInterval(fn, ms),
          clearInterval: (handle) => kit.window.clearInterval(handle),
        },
      });
      cover.radioHolder.add(radio);
      // An unset profile gets the iOS shell, just as it gets the iOS controller in
      // registerControllers.
      const variant = app.status.profile === 'android' ? 'android' : 'ios';
      const shell = createNavigationShell(kit, variant, cover.list);
      // The mask was added to the viewport earlier; position 0 puts the shell before it.
      viewport.insert(0, shell.view);
      // The root's first activation came before the shell filled refs: give the cover its look now.
      (
        controllers.byName.get('CoverArticles') as CoverArticlesController
      ).onCoverArticlesActivate();
      // The reading screens come once the cover has had its turn, so the first tap need not wait.
      kit.clock.setTimeout(() => controllers.articles.preload(), READING_PRELOAD_DELAY_MS);
    },
    showMask: (text) => mask.showText(text),
    removeMask: () => mask.clear(),
    setIndicators(values: readonly IndicadorValues[]) {
      if (!cover) return;
      cover.indicatorsBar.setData({ indicators: values });
      void cover.indicatorsBar.show();
    },
    showLiveVideo(html: string) {
      if (!cover) return;
      // The video is the only slide, so there is nothing to indicate; showFeatured turns the
      // indicator on again.
      cover.carousel.setIndicator(false);
      cover.carousel.setItems([new VideoStreamPlayer(kit, { html })]);
      cover.carousel.setHeight(VIDEO_HEIGHT);
    },
    showFeatured(records: readonly DataRecord<ArticleValues>[]) {
      if (!cover) return;
      // The index is counted from 0 and ends up in the image's id: three records give
      // storerecord-0 to storerecord-2.
      cover.carousel.setItems(
        records.map((record, index) => ({ html: featuredItem.apply({ ...record.data, index }) })),
      );
      cover.carousel.setHeight(CAROUSEL_HEIGHT);
      cover.carousel.setIndicator(true);
    },
    // Before createShell there is no radio, and the call returns undefined.
    loadRadio: (live) => radio?.loadBuild(live),
    reloadActiveSection(section: DataRecord<SectionValues>) {
      loadSectionArticles(ui, section.get('id'));
    },
  };
}

/**
 * Builds every controller first, then publishes them, and only then connects their handlers to the
 * kit. Keep that order: handlers may look up other controllers through ui.
 */
function registerControllers(
  ui: Ui,
  controllers: { -readonly [K in keyof Controllers]: Controllers[K] },
): void {
  const { app, kit } = ui;
  const navigation: NavigationController =
    app.status.profile === 'android'
      ? new AndroidNavigationController(ui)
      : new IosNavigationController(ui);
  const articles = new LazyArticles(ui);
  const byName = new Map<string, Controller>([
    [`${app.status.profile ?? 'ios'}.Navigation`, navigation],
    ['CoverArticles', new CoverArticlesController(ui)],
    ['SectionArticles', new SectionArticlesController(ui)],
    ['SectionsList', new SectionsListController(ui)],
    ['ArticleMediaGallery', new ArticleMediaGalleryController(ui)],
    [
      'VideoStreamPlayer',
      {
        // The player's controller comes from a factory, which runs when the loop below asks for
        // its handlers.
        control: () =>
          videoStreamPlayerController({
            status: app.status,
            rtspUrl: app.config.endpoints.videoRtspUrl,
            inAppBrowser: app.platform.native.inAppBrowser,
            log: (line) => app.log(line),
          }),
      },
    ],
  ]);
  // Writes into the object ui already holds; assigning a new object to the parameter would leave
  // ui with the empty one.
  Object.assign(controllers, { navigation, articles, byName });
  for (const controller of byName.values()) kit.registry.control(controller.control());
  // Only the Android controller is connected to the back key here. The check also narrows the
  // type, so that onBackKeyDown can be called.
  if (navigation instanceof AndroidNavigationController) {
    app.platform.native.backKey.listen(() => navigation.onBackKeyDown());
  }
}

// The carousel reads each image's number back from its id.
const featuredItem = compileTemplate(
  '<img id="storerecord-{{index}}" src="{{imgurl}}" alt=""><div class="caption">{{title}}</div>',
);
