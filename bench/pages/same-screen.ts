// The same-screen page's one script: once every answer the app's page waits for has come (the
// page's HTML asked for them), the cover's rows in the app's own row markup, after one parse of
// the feed, and what the app's page wrote from the other answers, as the bench took it from it.
const EAGER_ROWS = 4;
const FEATURED = 'Portada';
const COVER = '/newsroom/portada.xml';

interface Parts {
  readonly answers: readonly string[];
  /** The markup each element was given, by its selector. */
  readonly written: Readonly<Record<string, string>>;
  /** The parts shown once the answers have come. */
  readonly shown: readonly string[];
}

const escaped = (text: string | null): string =>
  (text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const answer = (url: string) =>
  fetch(url, { mode: 'cors', credentials: 'same-origin' }).then((response) => response.text());

function rowsOf(doc: Document): string {
  let html = '';
  let row = 0;
  for (const group of doc.getElementsByTagName('group')) {
    const title = escaped(group.getAttribute('Title'));
    if (title.includes(FEATURED)) continue;
    html += `<div class="kit-list-group"><div class="kit-list-header" role="heading" aria-level="2">${title}</div><div class="kit-list-part">`;
    for (const article of group.getElementsByTagName('article')) {
      const src = (article.getAttribute('ImgUrl') ?? '').replace('/files/', '/files/previstas/');
      const lazy = row < EAGER_ROWS ? '' : ' loading="lazy"';
      html +=
        `<div class="kit-list-item article-listing" role="button" tabindex="0" data-index="${row++}">` +
        `<img class="img-thumbnail" id="${title}" src="${escaped(src)}" alt="" decoding="async"${lazy}>` +
        `<h2 class="summary">${escaped(article.getAttribute('Title'))}</h2></div>`;
    }
    html += '</div></div>';
  }
  return html;
}

async function drawCover(): Promise<void> {
  const parts: Parts = JSON.parse(document.getElementById('vt-parts')!.textContent!);
  const texts = await Promise.all(parts.answers.map(answer));
  const cover = texts[parts.answers.indexOf(COVER)];
  if (cover === undefined) throw new Error(`the app's page asked for no ${COVER}`);
  const doc = new DOMParser().parseFromString(cover, 'application/xml');
  document.querySelector('#cover-articles .kit-list-rows')!.innerHTML = rowsOf(doc);
  for (const [at, html] of Object.entries(parts.written))
    document.querySelector(at)!.innerHTML = html;
  for (const at of parts.shown) document.querySelector(at)!.classList.remove('kit-hidden');
}

void drawCover();

// A module of its own, beside the bare page's script.
export {};
