/**
 * The paper's mark, drawn in the page: a picture of a style sheet would cost the start a document
 * of its own. Its blue square is the element's own background (resources/styles/base.css), so
 * the mark has no ids to clash where it is drawn twice.
 */
export const LOGO_SVG =
  '<svg class="vt-logo" viewBox="0 0 64 64" aria-hidden="true">' +
  '<path d="M13 14h10.5L32 37.5 40.5 14H51L37 49h-10z" fill="#fff"/>' +
  '<rect x="13" y="52" width="38" height="3" rx="1.5" fill="#fff" opacity=".75"/></svg>';
