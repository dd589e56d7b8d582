/** The mark of the history entries this load of the page made, apart from an earlier load's. */
export function pageMark(window: Window): string {
  return String(window.performance.timeOrigin);
}

/** Whether a history state is an entry marked `mark`. */
export function isMarkedEntry(state: unknown, mark: string): boolean {
  return (state as { pageEntry?: unknown } | null)?.pageEntry === mark;
}
