/** What the page's first script leaves the app once it has painted the cover. */
export interface PaintedPage {
  /** Answers the taps made on the painted cover, in their order: the app can now. */
  release(): void;
}

let painted: PaintedPage | undefined;

export function tellPainted(page: PaintedPage): void {
  painted = page;
}

/** The cover the page painted before the app came, if it did; taken once, by the app. */
export function takePaintedPage(): PaintedPage | undefined {
  const page = painted;
  painted = undefined;
  return page;
}
