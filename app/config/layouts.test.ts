/*
 * Fills layouts with sample data and compares the resulting HTML with exact strings, so a changed
 * tag, class or attribute order fails here. A case names a layout by group and type in one shared
 * table, and the helper looks it up, compiles it and applies the data. The last block covers names
 * that have no layout in their group. No DOM, store or controller takes part.
 */
import { describe, expect, it } from 'vitest';
import { compileTemplate } from '../../platform/template/index.ts';
import { getSectionXtpl } from '../util/layouts.ts';
import { createLayoutTable, type LayoutGroup } from './layouts.ts';

/**
 * The address given here is what the Video case expects in front of the video id:
 * '/newsroom/embed/' and 'AbC_123' give '/newsroom/embed/AbC_123'. Row layouts do not use it, so
 * one table serves both groups.
 */
const table = createLayoutTable('/newsroom/embed/');
/**
 * A name that is not in the table gives an empty template rather than an error. The expected
 * strings are not empty, so a misspelt layout name still fails its case.
 */
const fill = (group: LayoutGroup, name: string, data: object) =>
  compileTemplate(getSectionXtpl(table, group, name)).apply(data);

/**
 * A picture without loading attributes, as the first featured row and the author's thumbnail have
 * it. The attributes must stand in the layouts' order, because the comparison is of text.
 */
const img = (cls: string, src: string) => `<img class="${cls}" src="${src}" alt="">`;
// Row pictures off the first screen load when near and decode aside.
const rowImg = (cls: string, src: string) =>
  `<img class="${cls}" src="${src}" alt="" loading="lazy" decoding="async">`;

describe('row layouts', () => {
  // Cover prints its picture even without an address, with an empty src, while Thumbnail and
  // FeaturedArticle drop the tag. In FeaturedArticle the index picks the look: 1 gives img-full
  // and summary-featured, 2 gives the thumbnail and the plain summary.
  it.each([
    [
      'Cover with an image',
      'Cover',
      { imgurl: '/a.svg', title: 'T' },
      `${rowImg('img-thumbnail', '/a.svg')}<div class="summary"><h2>T</h2></div>`,
    ],
    [
      'Cover without an image keeps an empty thumbnail',
      'Cover',
      { title: 'T' },
      `${rowImg('img-thumbnail', '')}<div class="summary"><h2>T</h2></div>`,
    ],
    [
      'FeaturedArticle first row',
      'FeaturedArticle',
      { imgurl: '/a.svg', index: 1, title: 'T' },
      `${img('img-full', '/a.svg')}<div class="summary-featured"><h2>T</h2><div class="summary-border"></div></div>`,
    ],
    [
      'FeaturedArticle first row without image',
      'FeaturedArticle',
      { index: 1, title: 'T' },
      `<div class="summary-featured"><h2>T</h2><div class="summary-border"></div></div>`,
    ],
    [
      'FeaturedArticle second row',
      'FeaturedArticle',
      { imgurl: '/a.svg', index: 2, title: 'T' },
      `${rowImg('img-thumbnail', '/a.svg')}<div class="summary"><h2>T</h2></div>`,
    ],
    [
      'Timeline',
      'Timeline',
      { pubtime: '10:15', title: 'T' },
      '<time class="latest-article-time">10:15</time><div class="latest-article-summary">T</div>',
    ],
    [
      'Thumbnail without image',
      'Thumbnail',
      { title: 'T' },
      `<div class="summary"><h2>T</h2></div>`,
    ],
    [
      'ThumbnailCartones',
      'ThumbnailCartones',
      { imgurl: '/c.svg', description: 'D', title: 'T' },
      `${rowImg('thumb-50x50', '/c.svg')}<div class="cartones-summary"><h2>D</h2><h3>T</h3></div>`,
    ],
    [
      'ThumbnailOpinion',
      'ThumbnailOpinion',
      { description: 'D', title: 'T' },
      `<div class="opinion-summary"><h3>D</h3><h4>T</h4></div>`,
    ],
    [
      'Indicadores',
      'Indicadores',
      { name: 'IPC', arrow: 'up', value: '1', na: '+2%' },
      '<div class="indicador-row"><div class="name">IPC</div><div class="arrow-up"></div><div class="value">1</div><div class="na">+2%</div></div>',
    ],
  ])('%s', (_case, name, data, expected) => {
    // Comparing the whole string also proves that a field the data lacks leaves no text such as
    // "undefined" behind.
    expect(fill('SectionArticles', name, data)).toBe(expected);
  });

  // The title holds angle brackets, double quotes and an ampersand, and all of them must come out
  // as entities, so that a title cannot open an element of its own inside a row.
  it('escapes field values', () => {
    expect(fill('SectionArticles', 'Thumbnail', { title: '<b onclick="x">&</b>' })).toContain(
      '<h2>&lt;b onclick=&quot;x&quot;&gt;&amp;&lt;/b&gt;</h2>',
    );
  });
});

describe('detail layouts', () => {
  // The description holds a real line break element that the expected strings repeat unchanged:
  // detail layouts insert this field raw, unlike the title.
  const base = { title: 'T', pubdate: '22/12/2026', pubtime: '10:15', description: 'a<br />b' };
  // Without an author the separating bar goes too, so the block ends right after the time. The
  // AuthorSpotlight cases call this with no argument although their data has an author, since that
  // layout prints the name in a heading instead.
  const meta = (author?: string) =>
    `<div class="metadata"><time>22/12/2026 10:15</time>${author ? ` | <author>${author}</author>` : ''}</div>`;

  it.each([
    [
      'FullDetail with image, caption and author',
      'FullDetail',
      { ...base, imglink: '/i.svg', imgdes: 'Pie', author: 'Ana' },
      '<figure class="img-full"><img src="/i.svg" alt=""><div class="caption-box"><div class="arrowbox"><span class="arrow"></span></div><figcaption>Pie</figcaption></div></figure>' +
        `<h2>T</h2>${meta('Ana')}<div class="description">a<br />b</div>`,
    ],
    [
      'FullDetail with image, no caption, no author',
      'FullDetail',
      { ...base, imglink: '/i.svg' },
      `<figure class="img-full"><img src="/i.svg" alt=""></figure><h2>T</h2>${meta()}<div class="description">a<br />b</div>`,
    ],
    [
      'AuthorSpotlight with image',
      'AuthorSpotlight',
      { ...base, imglink: '/i.svg', headline: 'H', author: 'Ana' },
      `${img('thumb-50x50', '/i.svg')}<div class="author-spotlight with-img"><h2 class="opinion-title">H</h2><h3 class="opinion-title">Ana</h3></div>` +
        `<h4 class="opinion-detail-title">T</h4>${meta()}<div class="description">a<br />b</div>`,
    ],
    [
      'AuthorSpotlight without image',
      'AuthorSpotlight',
      { ...base, author: 'Ana' },
      '<div class="author-spotlight"><h2 class="opinion-title"></h2><h3 class="opinion-title">Ana</h3></div>' +
        `<h4 class="opinion-detail-title">T</h4>${meta()}<div class="description">a<br />b</div>`,
    ],
    [
      'Video',
      'Video',
      { ...base, author: 'Ana', youtubeVideoId: 'AbC_123' },
      `<h2>T</h2>${meta('Ana')}<div class="video-player"><iframe class="youtube-player" allowfullscreen frameborder="0" title="Video" sandbox="allow-scripts allow-same-origin" src="/newsroom/embed/AbC_123"></iframe></div><div class="description">a<br />b</div>`,
    ],
    [
      'Video without an id has no player',
      'Video',
      base,
      `<h2>T</h2>${meta()}<div class="video-player"></div><div class="description">a<br />b</div>`,
    ],
  ])('%s', (_case, name, data, expected) => {
    expect(fill('ArticleDetail', name, data)).toBe(expected);
  });
});

describe('getSectionXtpl', () => {
  // Three ways to miss: a name in neither group, a detail name that the cartones section carries
  // but the table does not hold, and a real name in the wrong case.
  it.each([
    ['SectionArticles', 'Nope'],
    ['ArticleDetail', 'ImageGallery'],
    ['SectionArticles', 'cover'],
  ] as const)('%s / %s is the empty template', (group, name) => {
    expect(getSectionXtpl(table, group, name)).toBe('');
  });
});
