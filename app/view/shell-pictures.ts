// The first screen's pictures, drawn in the page: a picture of the style sheet would cost the
// start a document of its own. The built page carries them in its frame, so the entry does not:
// only a frame the kit makes itself fetches them (see \`picture-source.ts\`).

// The cover's two bar pictures; the other buttons' pictures come from the style sheet.
const ICON_START =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">';
/**
 * The shared opening tag strokes with `currentColor`, so the icon takes the text colour of the
 * element it is drawn in. With a radius of 9 and half of the stroke's width, the circle reaches
 * from 2 to 22 and stays inside the 24-unit box.
 */
const LATEST_ICON = `${ICON_START}<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/></svg>`;
/**
 * Two arcs, each with its own arrow head. An arc ends where its head has its corner, at 4,8 and at
 * 20,16, so a change to one has to move the other.
 */
const UPDATE_ICON =
  `${ICON_START}<path d="M20 11a8 8 0 0 0-14.3-4.9L4 8"/><path d="M4 3.5V8h4.5"/>` +
  '<path d="M4 13a8 8 0 0 0 14.3 4.9L20 16"/><path d="M20 20.5V16h-4.5"/></svg>';

/**
 * The gradients are found by id in the whole page, since the picture is drawn inline, so these ids
 * must stay unique there. The ridge is written twice with the same points, once closed for the
 * fill and once open for its line; both change together.
 */
const BACKGROUND =
  '<svg class="radio-background" viewBox="0 0 280 110" aria-hidden="true">' +
  '<defs><linearGradient id="vt-radio-sky" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#0e4a66"/><stop offset="1" stop-color="#06202e"/></linearGradient>' +
  '<linearGradient id="vt-radio-fade" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#2fb3d9" stop-opacity="0.35"/>' +
  '<stop offset="1" stop-color="#2fb3d9" stop-opacity="0"/></linearGradient></defs>' +
  '<rect width="280" height="110" fill="url(#vt-radio-sky)"/>' +
  '<g fill="none" stroke="#5fd0f0" stroke-opacity="0.18" stroke-width="1.5">' +
  '<path d="M0 30 Q35 10 70 30 T140 30 T210 30 T280 30"/>' +
  '<path d="M0 42 Q35 26 70 42 T140 42 T210 42 T280 42"/></g>' +
  '<path d="M0 96 L28 88 L56 92 L84 76 L112 80 L140 64 L168 70 L196 52 L224 58 L252 40 L280 44 L280 110 L0 110 Z" fill="url(#vt-radio-fade)"/>' +
  '<path d="M0 96 L28 88 L56 92 L84 76 L112 80 L140 64 L168 70 L196 52 L224 58 L252 40 L280 44" fill="none" stroke="#7fe0ff" stroke-opacity="0.45" stroke-width="1.5"/>' +
  '</svg>';

/**
 * Drawn around the vertical axis x = 45, on which the text is anchored too. The picture is hidden
 * from assistive technology, words included.
 */
const PROGRAMME =
  '<svg viewBox="0 0 90 90" aria-hidden="true"><defs>' +
  '<radialGradient id="vt-radio-glow" cx="0.35" cy="0.3" r="0.9">' +
  '<stop offset="0" stop-color="#f7b733"/><stop offset="1" stop-color="#d2571c"/></radialGradient></defs>' +
  '<rect width="90" height="90" rx="6" fill="url(#vt-radio-glow)"/>' +
  '<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round">' +
  '<path d="M30 38 a15 15 0 0 0 30 0"/><path d="M45 53 v10 M36 66 h18"/>' +
  '<path d="M20 30 a28 28 0 0 0 0 20" stroke-opacity="0.6"/>' +
  '<path d="M70 30 a28 28 0 0 1 0 20" stroke-opacity="0.6"/></g>' +
  '<rect x="37" y="16" width="16" height="30" rx="8" fill="#fff"/><g fill="#d2571c">' +
  '<rect x="40" y="22" width="10" height="2" rx="1"/><rect x="40" y="27" width="10" height="2" rx="1"/>' +
  '<rect x="40" y="32" width="10" height="2" rx="1"/></g>' +
  '<text x="45" y="82" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="10" font-weight="700" text-anchor="middle" letter-spacing="1">EN VIVO</text>' +
  '</svg>';

/**
 * The triangle's box lies right of the circle's centre on purpose of balance: its corners average
 * to about x = 20.3, close to the centre at 20.
 */
const PLAY =
  '<svg viewBox="0 0 40 40" aria-hidden="true">' +
  '<circle cx="20" cy="20" r="18" fill="#000" fill-opacity="0.25" stroke="#fff" stroke-width="2.5"/>' +
  '<path d="M16 12.5 L29 20 L16 27.5 Z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>' +
  '</svg>';

/**
 * The keys are what the drawing callbacks read, such as `all.latest`; renaming one breaks them at
 * compile time.
 */
export const SHELL_PICTURES = {
  latest: LATEST_ICON,
  update: UPDATE_ICON,
  radioBackground: BACKGROUND,
  radioProgramme: PROGRAMME,
  radioPlay: PLAY,
} as const;

/**
 * Taken from the object, so it follows a new picture by itself. A module that imports just this
 * type does not load the drawings.
 */
export type ShellPictures = typeof SHELL_PICTURES;
