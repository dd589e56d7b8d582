import type { ShareChannel } from './share-channels.ts';

// The ids of the components that controllers bind or find, made by the views from this table.
// The ads file and the browser tests name them too, so a value never changes; a name may.
// Each is a constant of its own, which the build writes where it is used: a later screen's ids
// come with its chunk, and the first screen carries no table.

export const navigation = 'navigation';
export const btnLatestArticles = 'btn-latest-articles';
export const btnUpdateFeed = 'btn-update-feed';
export const btnSectionsEdit = 'btn-sections-edit';
export const sectionsNavbar = 'sections-navbar';
export const coverArticles = 'cover-articles';
export const coverArticlesCarousel = 'cover-articles-carousel';
export const coverArticlesAdInline = 'cover-articles-ad-inline';
export const indicadoresBar = 'indicadores-bar';
export const btnCoverRetry = 'btn-cover-retry';
export const keptEditionBand = 'kept-edition-band';
export const keptEditionText = 'kept-edition-text';
export const btnKeptEditionUpdate = 'btn-kept-edition-update';
export const sectionsList = 'sections-list';
export const sectionArticles = 'section-articles';
export const sectionArticlesKept = 'section-articles-kept';
export const sectionArticlesAdDockedTop = 'section-articles-ad-dockedTop';
export const sectionArticlesAdDockedBottom = 'section-articles-ad-dockedBottom';
export const articleDetail = 'article-detail';
export const articleDetailAdDockedBottom = 'article-detail-ad-dockedBottom';
export const btnFavoritesAdd = 'btn-favorites-add';
export const btnFontsizeDecrease = 'btn-fontsize-decrease';
export const btnFontsizeIncrease = 'btn-fontsize-increase';
export const btnShare = 'btn-share';
export const articleMediaGallery = 'article-media-gallery';
export const socialSharing = 'social-sharing';
export const composeTweet = 'compose-tweet';
export const ctCancel = 'ct-cancel';
export const ctPublish = 'ct-publish';
export const ctMessage = 'ct-message';
export const ctImg = 'ct-img';
export const ctLink = 'ct-link';
export const sectionsConfiguration = 'sections-configuration';
export const sectionsDraggables = 'sections-draggables';
export const sectionsDroppable = 'sections-droppable';
export const sectionsConfigurationStatus = 'sections-configuration-status';

/** A share channel's button: its id ends with the channel, which the tap reads back. */
export function shareButtonId(channel: ShareChannel): `btn-share-${ShareChannel}` {
  return `btn-share-${channel}`;
}
