import type { DataRecord } from '../../platform/data/record.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import { buildAdBox, buildAdFrame } from './ad-box.ts';
import { passesFrequencyRule } from './ad-frequency.ts';
import { type AdReporting, pingAdTraffic, trackAdEvent } from './ad-reports.ts';
import { type AdEnd, AdShowing, type AdStage } from './ad-showing.ts';

type Ad = DataRecord<AdvertisementValues>;

/** What every chain of one run shares. */
export interface ChainContext extends AdReporting {
  /** The record each ad box was built from, for taps. */
  readonly boxes: WeakMap<Element, Ad>;
  /** The ad now in each stage (by its element): at most one. */
  readonly occupied: WeakMap<HTMLElement, AdShowing>;
  /** Taps on a full-screen ad, which carries its own listener. */
  readonly tapped: (event: MouseEvent) => void;
}

// Anything else cannot be an element identifier and names no placement.
const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The ads of one visit, played one after another over the list selected for it. A later visit
 * stops it: the ad it is showing finishes in its own stage, and nothing follows.
 */
export class AdChain {
  private stopped = false;

  constructor(
    private readonly list: readonly Ad[],
    private readonly context: ChainContext,
  ) {}

  stop(): void {
    this.stopped = true;
  }

  /** Plays the ad at `index`; an ad without a placement or passed over gives way to the next. */
  play(index: number): void {
    for (let at = index; at < this.list.length && !this.stopped; at++) {
      const record = this.list[at]!;
      const stage = this.stageOf(record.data);
      if (stage && passesFrequencyRule(record)) {
        this.show(record, at, stage);
        return;
      }
    }
  }

  private stageOf(ad: AdvertisementValues): AdStage | undefined {
    const { host } = this.context;
    if (ad.location === 'fullscreen') {
      return { placement: undefined, parent: host.topLevel(), height: host.windowHeight() };
    }
    const { targetId, location } = ad;
    if (!PLAIN_NAME.test(targetId ?? '') || !PLAIN_NAME.test(location ?? '')) return undefined;
    const placement = host.findPlacement(`${targetId}-ad-${location}`);
    return placement && { placement, parent: placement.el, height: placement.getHeight() };
  }

  private show(record: Ad, index: number, stage: AdStage): void {
    const { context } = this;
    const doc = stage.parent.ownerDocument;
    const frame = buildAdFrame(doc, stage.placement === undefined);
    const box = buildAdBox(doc, record, index, stage.height);
    frame.append(box);
    context.boxes.set(box, record);
    const showing = new AdShowing(context.host, stage, frame, record.data, (end) =>
      this.ended(stage, showing, end, index),
    );
    if (stage.placement === undefined) {
      frame.addEventListener('click', context.tapped);
      frame.querySelector('.ad-close')?.addEventListener('click', (event) => {
        event.stopPropagation();
        showing.close();
      });
    }
    context.occupied.get(stage.parent)?.cut();
    context.occupied.set(stage.parent, showing);
    showing.start();
    trackAdEvent(context, record, 'Impression', 'GA Error: Unable to track Ad Impression Event');
    pingAdTraffic(context, record, doc.baseURI);
  }

  private ended(stage: AdStage, showing: AdShowing, end: AdEnd, index: number): void {
    const { occupied } = this.context;
    if (occupied.get(stage.parent) === showing) occupied.delete(stage.parent);
    if (end === 'done') this.play(index + 1);
  }
}
