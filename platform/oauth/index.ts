export type { Freshness, OAuthCredentials } from './authorization.ts';
export {
  createOAuthClient,
  freshNow,
  type OAuthAnswer,
  type OAuthClient,
  type OAuthClientOptions,
} from './client.ts';
export { decodeForm, EncodingError } from './percent-encode.ts';
