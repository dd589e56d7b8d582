/** The radio, video and ads servers, and the ticker: a stalled one must not hold the start. */
export const SECONDARY_TIMEOUT_MS = 5000;

/** The index, the cover, the section feeds and the articles: the paper itself. */
export const CONTENT_TIMEOUT_MS = 15_000;
