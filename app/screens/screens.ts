import { afterPaint } from '../../platform/core/clock.ts';
import type { DataRecord } from '../../platform/data/record.ts';
import { FoundMarkup, type Kit } from '../../platform/ui/index.ts';
import { PendingLoad } from '../controller/pending-load.ts';
import type { Ui } from '../controller/ui.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { IndicadorValues } from '../model/Indicador.ts';
import type { SectionValues } from '../model/Section.ts';
import type { Profile } from '../profile/Profile.ts';
import type { Screens } from '../startup/screens.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { AudioStreamPlayer } from '../view/AudioStreamPlayer.ts';
import { CAROUSEL_HEIGHT, type CoverArticles } from '../view/CoverArticles.ts';
import { createCoverUnavailable } from '../view/CoverUnavailable.ts';
import { featuredSlide } from '../view/cover-markup.ts';
import { VIDEO_PLAYER_MARGIN, VideoStreamPlayer } from '../view/VideoStreamPlayer.ts';
import { registerControllers } from './controllers.ts';
import { CoverPull } from './cover-pull.ts';
import { firstShell } from './first-shell.ts';
import { screenFrame } from './first-shell-parts.ts';
import { fetchFirstSlideEarly } from './first-slide.ts';
import { lazyAds } from './lazy-ads.ts';
import { followLinks } from './lazy-links.ts';
import { lazyReading } from './lazy-reading.ts';
import { LazySections } from './lazy-sections.ts';
import { lazySectionsEditor } from './lazy-sections-editor.ts';

// The player and its margins, so the radio band below hides none of it.
const VIDEO_HEIGHT = 225 + 2 * VIDEO_PLAYER_MARGIN;
const READING_PRELOAD_DELAY_MS = 1500;

export interface ScreenOptions {
  readonly kit: Kit;
  /** Where the app is drawn; the document's body by default. */
  readonly mount?: HTMLElement;
}

/**
 * The screens of one run, on the kit: built at the first barrier pass, refilled at every one.
 * The one place that knows both the views and the controllers, and wires them together.
 */
export function createScreens(app: AppRecord, profile: Profile, options: ScreenOptions): Screens {
  const { kit } = options;
  // The frame the built page carries, made for this profile, is taken over rather than made.
  const found = FoundMarkup.of(kit.document, profile.name);
  // Hidden until the first pass shows it (its first-screen pictures load meanwhile), unless the
  // page painted the cover: then it stays as painted, the list keeping the rows it finds.
  const { viewport, mask } = kit.adopting(found, () => screenFrame(kit, options.mount));
  // While a load can be cancelled, the back button stays above the mask.
  const loading = new PendingLoad(mask, kit.clock, (pending) =>
    viewport.el.classList.toggle('vt-back-cancels', pending),
  );
  const ui: Ui = {
    app,
    kit,
    viewport,
    mask,
    loading,
    // Both are made below, with this very context; nothing reads them before.
    get navigation() {
      return navigation;
    },
    get articles() {
      return articles;
    },
    get ads() {
      return ads;
    },
    get sections() {
      return sections;
    },
    get sectionsEditor() {
      return sectionsEditor;
    },
  };
  const navigation = profile.createNavigation(ui);
  const articles = lazyReading(ui);
  const ads = lazyAds(ui);
  const sections = new LazySections(ui);
  const sectionsEditor = lazySectionsEditor(ui);
  const controllers = registerControllers(ui, profile, navigation);

  let cover: CoverArticles | undefined;
  let radio: AudioStreamPlayer | undefined;
  const pull = new CoverPull(kit, () => navigation.onUpdateFeedButtonTap());

  // The shell is made while the start-up sources load (in short tasks of its own, once their
  // requests are out), hidden; it shows when they have all ended, so that pass has only their data.
  let shown = false;
  const shell = firstShell(kit, app, profile, viewport, found);

  let stopEarlySlide: (() => void) | undefined;

  return {
    prepareShell() {
      shell.soon();
      stopEarlySlide ??= fetchFirstSlideEarly(
        kit.document,
        app.getStores().portadaArticles,
        app.status,
      );
    },
    whenShellMade: (then) => !shown && shell.whenMade(then),
    createShell() {
      if (shown) return;
      const made = shell.now();
      found?.end();
      shown = true;
      stopEarlySlide?.();
      cover = made.cover;
      radio = made.radio;
      viewport.setHidden(false);
      afterPaint(kit.clock, () => pull.watch(made.cover.list));
      // The root's first activation came before the shell filled refs: give the cover its look now.
      controllers.cover.onCoverArticlesActivate();
      followLinks(ui, () => navigation.onBackKeyDown());
      // The reading and section screens come once the cover has had its turn, so the first tap
      // need not wait.
      kit.clock.setTimeout(() => {
        articles.preload();
        sections.preload();
      }, READING_PRELOAD_DELAY_MS);
    },
    afterPaint: (step) => afterPaint(kit.clock, step),
    showMask(text, cancel) {
      mask.showText(text);
      if (cancel) loading.begin('refresh', cancel);
    },
    removeMask() {
      loading.end('refresh');
      mask.clear();
      pull.done();
      // A pull module that failed to come is asked for again.
      if (cover) pull.watch(cover.list);
    },
    setIndicators(values: readonly IndicadorValues[]) {
      if (!cover) return;
      cover.indicatorsBar.setData({ indicators: values });
      void cover.indicatorsBar.show();
    },
    showLiveVideo(html: string) {
      if (!cover) return;
      cover.carousel.setIndicator(false);
      cover.carousel.setItems([new VideoStreamPlayer(kit, { html })]);
      cover.carousel.setHeight(VIDEO_HEIGHT);
    },
    showFeatured(records: readonly DataRecord<ArticleValues>[]) {
      if (!cover) return;
      cover.carousel.setItems(
        records.map((record, index) => ({ html: featuredSlide(record.data, index) })),
      );
      cover.carousel.setHeight(CAROUSEL_HEIGHT);
      cover.carousel.setIndicator(true);
    },
    showCoverUnavailable() {
      if (!cover) return;
      cover.carousel.setIndicator(false);
      cover.carousel.setItems([createCoverUnavailable(kit)]);
      cover.carousel.setHeight(CAROUSEL_HEIGHT);
    },
    loadRadio: (live) => radio?.loadBuild(live),
    showKeptEdition(keptAt) {
      if (cover) controllers.keptEdition.show(cover.keptEdition, keptAt);
    },
    onBackKeyDown: () => navigation.onBackKeyDown(),
    reloadActiveSection(section: DataRecord<SectionValues>) {
      sections.loadSectionArticles(section.get('id'));
    },
  };
}
