// The same-screen page's one script: the cover's rows, in the app's own row markup, written into
// the shell the page already carries, after one parse of the feed the page asked for itself. The
// index is asked for as the app asks for it, and waited for, but it names nothing new here.
const EAGER_ROWS = 4;
const FEATURED = 'Portada';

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
  const [, cover] = await Promise.all([
    answer('/newsroom/secciones.xml'),
    answer('/newsroom/portada.xml'),
  ]);
  const doc = new DOMParser().parseFromString(cover, 'application/xml');
  document.querySelector('#cover-articles .kit-list-rows')!.innerHTML = rowsOf(doc);
}

void drawCover();

// A module of its own, beside the bare page's script.
export {};
