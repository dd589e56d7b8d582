/*
 * Stands in for the app's screens in tests and draws nothing. The drawing calls append their name
 * and arguments to one shared list, which a test reads directly or through the count and last-call
 * lookups. Steps due after a paint take another path and are not recorded: they run at once, or
 * wait in a queue until the test paints.
 */
import type { Screens } from '../startup/screens.ts';

/** Records what the startup sequence asked of the screens, in order. */
export class FakeScreens implements Screens {
  readonly calls: { name: keyof Screens; args: unknown[] }[] = [];
  /** When set, the steps to run after the paint wait for `paint`; else they run at once. */
  holdPaint = false;
  private readonly afterPaintSteps: (() => void)[] = [];

  private record(name: keyof Screens, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  count(name: keyof Screens): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  /**
   * Undefined means it was never called; a call without arguments gives an empty list.
   */
  last(name: keyof Screens): unknown[] | undefined {
    return this.calls.filter((call) => call.name === name).at(-1)?.args;
  }

  prepareShell(): void {
    this.record('prepareShell');
  }
  whenShellMade(): boolean {
    return false;
  }
  createShell(): void {
    this.record('createShell');
  }
  afterPaint(step: () => void): void {
    if (this.holdPaint) this.afterPaintSteps.push(step);
    else step();
  }
  paint(): void {
    // `splice(0)` empties the queue before the first step runs, so a step that queues another
    // while `holdPaint` is set leaves it for the next `paint`.
    for (const step of this.afterPaintSteps.splice(0)) step();
  }
  showMask(text: string): void {
    this.record('showMask', text);
  }
  removeMask(): void {
    this.record('removeMask');
  }
  setIndicators(values: unknown): void {
    this.record('setIndicators', values);
  }
  showLiveVideo(html: string): void {
    this.record('showLiveVideo', html);
  }
  showFeatured(records: unknown): void {
    this.record('showFeatured', records);
  }
  showCoverUnavailable(): void {
    this.record('showCoverUnavailable');
  }
  loadRadio(live: boolean | undefined): void {
    this.record('loadRadio', live);
  }
  showKeptEdition(keptAt: number | undefined): void {
    this.record('showKeptEdition', keptAt);
  }
  onBackKeyDown(): void {
    this.record('onBackKeyDown');
  }
  reloadActiveSection(section: unknown): void {
    this.record('reloadActiveSection', section);
  }
}
