// The bare page's one script: one fetch, DOMParser, one innerHTML of the cover's rows. It imports
// nothing, so it is as light as a hand-written page gets.
const EAGER_ROWS = 4;

const escaped = (text: string | null): string =>
  (text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

async function drawCover(): Promise<void> {
  const text = await (await fetch('/newsroom/portada.xml')).text();
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  let html = '';
  let row = 0;
  for (const group of doc.getElementsByTagName('group')) {
    const title = group.getAttribute('Title') ?? '';
    if (title.includes('Portada')) continue;
    html += `<div><h3 class="header">${escaped(title)}</h3>`;
    for (const article of group.getElementsByTagName('article')) {
      const src = (article.getAttribute('ImgUrl') ?? '').replace('/files/', '/files/previstas/');
      const lazy = row++ < EAGER_ROWS ? '' : ' loading="lazy"';
      html +=
        `<div class="article-listing"><img class="img-thumbnail" src="${escaped(src)}" alt=""${lazy} decoding="async">` +
        `<h2 class="summary">${escaped(article.getAttribute('Title'))}</h2></div>`;
    }
    html += '</div>';
  }
  document.getElementById('rows')!.innerHTML = html;
}

void drawCover();
