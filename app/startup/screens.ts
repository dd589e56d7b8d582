import type { DataRecord } from '../../platform/data/record.ts';
import type { BackKeyHandler } from '../controller/back-key.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { IndicadorValues } from '../model/Indicador.ts';
import type { SectionValues } from '../model/Section.ts';

/** What the startup sequence asks of the screens; the views build it. */
export interface Screens extends BackKeyHandler {
  /**
   * The navigation shell with the cover, made hidden while the first pass's sources load;
   * nothing of it shows, and no controller's work outside the page starts.
   */
  prepareShell(): void;
  /**
   * Runs `then` once the parts `prepareShell` set to make in tasks of their own are made, and
   * says so; false, and nothing run, when none is still to come.
   */
  whenShellMade(then: () => void): boolean;
  /** First pass: the navigation shell with the cover (made now if it was not), on the screen. */
  createShell(): void;
  /** Runs `step` once the frame now being made has been painted. */
  afterPaint(step: () => void): void;
  /** The mask over the screens; with `cancel`, the reader may stop the wait, as back does. */
  showMask(text: string, cancel?: () => void): void;
  removeMask(): void;
  /** Gives the cover's indicators bar its data, shows it and restarts the ticker. */
  setIndicators(values: readonly IndicadorValues[]): void;
  /** Replaces the carousel's items with the live video player. */
  showLiveVideo(html: string): void;
  /** Replaces the carousel's items with the featured articles. */
  showFeatured(records: readonly DataRecord<ArticleValues>[]): void;
  /** Says in the carousel that the cover could not be loaded, with a way to try again. */
  showCoverUnavailable(): void;
  /** Hands the radio's on-air state to the player. */
  loadRadio(live: boolean | undefined): void;
  /** The band of the kept edition on the cover, with when it was kept; none when undefined. */
  showKeptEdition(keptAt: number | undefined): void;
  /** The content changed under an open section list: reload it in place. */
  reloadActiveSection(section: DataRecord<SectionValues>): void;
}
