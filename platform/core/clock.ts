/** The timers everything above uses; injected so a test can run a whole app on fake time. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
  requestFrame(fn: () => void): number;
  cancelFrame(id: number): void;
}

// Looked up at call time, so fake timers installed after the clock was made still apply.
export function windowClock(win: Window): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (id) => win.clearTimeout(id),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (id) => win.clearInterval(id),
    requestFrame: (fn) => win.requestAnimationFrame(() => fn()),
    cancelFrame: (id) => win.cancelAnimationFrame(id),
  };
}

/** Runs `step` once the frame now being made has been painted; returns what cancels it. */
export function afterPaint(clock: Clock, step: () => void): () => void {
  let timer: number | undefined;
  const frame = clock.requestFrame(() => {
    timer = clock.setTimeout(step, 0);
  });
  return () => {
    if (timer === undefined) clock.cancelFrame(frame);
    else clock.clearTimeout(timer);
  };
}
