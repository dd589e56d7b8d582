/*
 * Holds the HTML templates for list rows and for the article detail, in a table searched by group
 * and layout name. A layout is a list of pieces that form one template only when joined in order,
 * since a condition may open in one piece and close in a later one. The row list is a constant
 * shared by all tables, while the detail list is built per table because the video player needs
 * its embed address. The field names in the placeholders are the contract with the data that fills
 * them.
 */
import { escapeHtml } from '../../platform/template/index.ts';

/**
 * Row and detail layouts, as template pieces. Placeholders escape; only the sanitized article body
 * goes in raw ({{{description}}}).
 */

export type LayoutGroup = 'SectionArticles' | 'ArticleDetail';

/**
 * The pieces cannot be compiled one by one or reordered: in FeaturedArticle the first piece opens
 * two conditions that the second one closes.
 */
export interface LayoutEntry {
  /**
   * The name that section settings refer to. It is matched with its case, so 'cover' does not find
   * 'Cover'.
   */
  readonly type: string;
  readonly xtpl: readonly string[];
}

/**
 * The Record demands a list for each member of LayoutGroup, so a group added to the union does not
 * compile until createLayoutTable fills it.
 */
export type LayoutTable = Readonly<Record<LayoutGroup, readonly LayoutEntry[]>>;

// Section rows are never the first screen: their pictures load when near and decode aside.
const lazy = 'loading="lazy" decoding="async"';
/**
 * The bar stands inside the condition with the author, so an article without one shows just the
 * date and time.
 */
const metadataWithAuthor =
  '<div class="metadata"><time>{{pubdate}} {{pubtime}}</time>' +
  '{{#if author}} | <author>{{author}}</author>{{/if}}</div>';
/**
 * Triple braces insert the value as markup, so whatever fills this field must be sanitized before
 * it gets here. Row layouts that print the description use double braces, which show markup as
 * text.
 */
const description = '<div class="description">{{{description}}}</div>';

/**
 * FeaturedArticle tests the index twice, once for the picture and once for the text, so row 1
 * without a picture still gets its summary-featured block.
 */
const rowLayouts: readonly LayoutEntry[] = [
  {
    type: 'Cover',
    xtpl: [
      `<img class="img-thumbnail" src="{{imgurl}}" alt="" ${lazy}>`,
      '<div class="summary"><h2>{{title}}</h2></div>',
    ],
  },
  {
    type: 'FeaturedArticle',
    xtpl: [
      '{{#if imgurl}}{{#if index == 1}}<img class="img-full" src="{{imgurl}}" alt="">',
      `{{else}}<img class="img-thumbnail" src="{{imgurl}}" alt="" ${lazy}>{{/if}}{{/if}}`,
      '{{#if index == 1}}<div class="summary-featured"><h2>{{title}}</h2>',
      '<div class="summary-border"></div></div>',
      '{{else}}<div class="summary"><h2>{{title}}</h2></div>{{/if}}',
    ],
  },
  {
    type: 'Timeline',
    xtpl: [
      '<time class="latest-article-time">{{pubtime}}</time>',
      '<div class="latest-article-summary">{{title}}</div>',
    ],
  },
  {
    type: 'Thumbnail',
    xtpl: [
      `{{#if imgurl}}<img class="img-thumbnail" src="{{imgurl}}" alt="" ${lazy}>{{/if}}`,
      '<div class="summary"><h2>{{title}}</h2></div>',
    ],
  },
  {
    type: 'ThumbnailCartones',
    xtpl: [
      `{{#if imgurl}}<img class="thumb-50x50" src="{{imgurl}}" alt="" ${lazy}>{{/if}}`,
      '<div class="cartones-summary"><h2>{{description}}</h2><h3>{{title}}</h3></div>',
    ],
  },
  {
    type: 'ThumbnailOpinion',
    xtpl: [
      `{{#if imgurl}}<img class="thumb-50x50" src="{{imgurl}}" alt="" ${lazy}>{{/if}}`,
      '<div class="opinion-summary"><h3>{{description}}</h3><h4>{{title}}</h4></div>',
    ],
  },
  {
    type: 'Indicadores',
    xtpl: [
      '<div class="indicador-row"><div class="name">{{name}}</div>',
      '<div class="arrow-{{arrow}}"></div><div class="value">{{value}}</div>',
      '<div class="na">{{na}}</div></div>',
    ],
  },
];

/**
 * The embed address is pasted into the template source, not filled in by a placeholder, so it has
 * to be escaped here. The video id follows it directly, so the address must bring its own closing
 * slash.
 */
function detailLayouts(videoEmbedUrl: string): readonly LayoutEntry[] {
  return [
    {
      type: 'FullDetail',
      xtpl: [
        '{{#if imglink}}<figure class="img-full"><img src="{{imglink}}" alt="">',
        '{{#if imgdes}}<div class="caption-box"><div class="arrowbox"><span class="arrow"></span></div>',
        '<figcaption>{{imgdes}}</figcaption></div>{{/if}}</figure>{{/if}}',
        '<h2>{{title}}</h2>',
        metadataWithAuthor,
        description,
      ],
    },
    {
      type: 'AuthorSpotlight',
      xtpl: [
        '{{#if imglink}}<img class="thumb-50x50" src="{{imglink}}" alt="">{{/if}}',
        '<div class="author-spotlight{{#if imglink}} with-img{{/if}}">',
        '<h2 class="opinion-title">{{headline}}</h2><h3 class="opinion-title">{{author}}</h3></div>',
        '<h4 class="opinion-detail-title">{{title}}</h4>',
        '<div class="metadata"><time>{{pubdate}} {{pubtime}}</time></div>',
        description,
      ],
    },
    {
      type: 'Video',
      xtpl: [
        '<h2>{{title}}</h2>',
        metadataWithAuthor,
        // Without a valid video id there is no player at all, never a frame on a guessed address.
        // The player runs its own script on its own origin, and nothing more: no pop-ups, no
        // navigating the app, no forms.
        '<div class="video-player">{{#if youtubeVideoId}}',
        `<iframe class="youtube-player" allowfullscreen frameborder="0" title="Video" sandbox="allow-scripts allow-same-origin" src="${escapeHtml(videoEmbedUrl)}{{youtubeVideoId}}"></iframe>`,
        '{{/if}}</div>',
        description,
      ],
    },
  ];
}

export function createLayoutTable(videoEmbedUrl: string): LayoutTable {
  return { SectionArticles: rowLayouts, ArticleDetail: detailLayouts(videoEmbedUrl) };
}
