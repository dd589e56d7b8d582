/**
 * Fixed strings of the Twitter plugin: Spanish messages, two English log lines that the
 * authorisation flow writes when a token step fails, and the options its in-app browser page opens
 * with.
 */
export const REVALIDATE_FAILED =
  'No fué posible revalidar su cuenta de Twitter. Por favor intente de nuevo.';
export const VALIDATE_FAILED =
  'No fué posible validar su cuenta de Twitter. Por favor intente de nuevo.';
export const POSTED = 'Artículo publicado exitosamente.';
export const POST_FAILED = 'No fué posible publicar el artículo.';
export const TWITTER_TITLE = 'Twitter';
export const REQUEST_TOKEN_FAILED = 'unable to request token:';
export const EXCHANGE_FAILED = 'Unable to exchange request token for access token';
export const AUTHORIZE_OPTIONS = 'location=no,clearcache=true,clearsessioncache=true';
