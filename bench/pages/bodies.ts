// The sanitizer over the bodies that once held the page for seconds, each timed on its own.
import { createSanitizer } from '../../app/util/body-sanitizer.ts';

const BODIES: Record<string, string> = {
  '100,000 unclosed <div>': '<div>'.repeat(100_000),
  '50,000 unclosed <div>': '<div>'.repeat(50_000),
  '100,000 unclosed <span>': '<span>'.repeat(100_000),
  '256 nested <div> around 900 KB of text': `${'<div>'.repeat(256)}${'Texto de la nota. '.repeat(50_000)}`,
  '5 MB of paragraphs': '<p>Texto de la nota, con su párrafo.</p>'.repeat(130_000),
};

declare global {
  interface Window {
    bodiesBench(runs: number): Promise<{ name: string; ms: number }[]>;
  }
}

window.bodiesBench = async (runs) => {
  const sanitize = createSanitizer(window);
  return Object.entries(BODIES).map(([name, body]) => {
    let longest = 0;
    for (let i = 0; i < runs; i++) {
      const box = document.createElement('div');
      const start = performance.now();
      box.innerHTML = sanitize(body);
      document.body.append(box);
      void box.offsetHeight;
      longest = Math.max(longest, performance.now() - start);
      box.remove();
    }
    return { name, ms: longest };
  });
};
