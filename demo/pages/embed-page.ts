import { escapeText } from '../feeds/xml.ts';
import { page } from './page.ts';

/** Stands in for the video service's player: a poster and the video's id. */
export function embedPage(videoId: string): string {
  const id = escapeText(videoId);
  const poster = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="158" viewBox="0 0 280 158" role="img" aria-label="Reproductor">
<rect width="280" height="158" rx="8" fill="#212121"/>
<circle cx="140" cy="79" r="34" fill="#0099CC"/>
<path d="M128 61 L158 79 L128 97 Z" fill="#fff"/>
</svg>`;
  return page(
    `Video ${videoId}`,
    `<h1>Veltrano TV</h1>\n${poster}\n<p>Video: <code id="video-id">${id}</code></p>`,
  );
}
