import type { ShareChannel } from './share-channels.ts';

/**
 * The ids of the components that controllers bind or find, made by the views from this table.
 * The ads file and the browser tests name them too, so a value never changes; a key may.
 */
export const ids = {
  navigation: 'navigation',
  btnLatestArticles: 'btn-latest-articles',
  btnUpdateFeed: 'btn-update-feed',
  btnSectionsEdit: 'btn-sections-edit',
  sectionsNavbar: 'sections-navbar',
  coverArticles: 'cover-articles',
  coverArticlesCarousel: 'cover-articles-carousel',
  coverArticlesAdInline: 'cover-articles-ad-inline',
  indicadoresBar: 'indicadores-bar',
  btnCoverRetry: 'btn-cover-retry',
  keptEditionBand: 'kept-edition-band',
  keptEditionText: 'kept-edition-text',
  btnKeptEditionUpdate: 'btn-kept-edition-update',
  sectionsList: 'sections-list',
  sectionArticles: 'section-articles',
  sectionArticlesKept: 'section-articles-kept',
  sectionArticlesAdDockedTop: 'section-articles-ad-dockedTop',
  sectionArticlesAdDockedBottom: 'section-articles-ad-dockedBottom',
  articleDetail: 'article-detail',
  articleDetailAdDockedBottom: 'article-detail-ad-dockedBottom',
  btnFavoritesAdd: 'btn-favorites-add',
  btnFontsizeDecrease: 'btn-fontsize-decrease',
  btnFontsizeIncrease: 'btn-fontsize-increase',
  btnShare: 'btn-share',
  articleMediaGallery: 'article-media-gallery',
  socialSharing: 'social-sharing',
  composeTweet: 'compose-tweet',
  ctCancel: 'ct-cancel',
  ctPublish: 'ct-publish',
  ctMessage: 'ct-message',
  ctImg: 'ct-img',
  ctLink: 'ct-link',
  sectionsConfiguration: 'sections-configuration',
  sectionsDraggables: 'sections-draggables',
  sectionsDroppable: 'sections-droppable',
  sectionsConfigurationStatus: 'sections-configuration-status',
} as const;

/** A share channel's button: its id ends with the channel, which the tap reads back. */
export function shareButtonId(channel: ShareChannel): `btn-share-${ShareChannel}` {
  return `btn-share-${channel}`;
}

export type ComponentId = (typeof ids)[keyof typeof ids] | ReturnType<typeof shareButtonId>;

/** The selector of the component with this id, to bind or to go on with (`${byId(…)} button`). */
export function byId<I extends ComponentId>(id: I): `#${I}` {
  return `#${id}`;
}
