// The sanitizer over the bodies that once held the page for seconds, each timed on its own.
import { createSanitizer } from '../../app/util/body-sanitizer.ts';

/**
 * Puts one function on the window for the bench to call once the page has loaded. It sanitizes
 * each string here and shows the result, keeping the slowest of its runs.
 */
const BODIES: Record<string, string> = {
  '100,000 unclosed <div>': '<div>'.repeat(100_000),
  '50,000 unclosed <div>': '<div>'.repeat(50_000),
  '100,000 unclosed <span>': '<span>'.repeat(100_000),
  '300 nested <div> around 100 KB of text': `${'<div>'.repeat(300)}${'Texto de la nota. '.repeat(5_700)}`,
};

declare global {
  interface Window {
    bodiesBench(runs: number): Promise<{ name: string; ms: number; sanitizing: number }[]>;
  }
}

window.bodiesBench = async (runs) => {
  const sanitize = createSanitizer(window);
  return Object.entries(BODIES).map(([name, body]) => {
    let longest = 0;
    let sanitizing = 0;
    for (let i = 0; i < runs; i++) {
      const box = document.createElement('div');
      const start = performance.now();
      const markup = sanitize(body);
      const sanitized = performance.now();
      box.innerHTML = markup;
      document.body.append(box);
      // Reading offsetHeight makes the browser lay the box out now, so layout falls inside the
      // timed span.
      void box.offsetHeight;
      const took = performance.now() - start;
      // Both figures come from the same run: with 80 ms then 95 ms, sanitizing is the 95 ms run's
      // share.
      if (took > longest) {
        longest = took;
        sanitizing = sanitized - start;
      }
      box.remove();
    }
    return { name, ms: longest, sanitizing };
  });
};
