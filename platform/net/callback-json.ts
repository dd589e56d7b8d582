import { MAX_JSON_BYTES } from '../text/json.ts';
import { ANSWER_TOO_LARGE, unwrapCallback } from './callback-wrapper.ts';
import { type GetOptions, type HttpClient, isOversized } from './http.ts';
import { withQueryParam } from './query.ts';

export interface CallbackJsonOptions extends GetOptions {
  readonly callbackName: string;
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * A callback-wrapped JSON request (what JSONP servers answer), read as data: the answer is
 * downloaded as text and its JSON taken out of the wrapper; no script is run. Rejects with the
 * HTTP client's HttpError, or with an Error whose message says why the answer was refused.
 */
export async function getCallbackJson(
  http: HttpClient,
  url: string,
  options: CallbackJsonOptions,
): Promise<unknown> {
  const { callbackName, ...request } = options;
  if (!CALLBACK_NAME.test(callbackName)) throw new Error(`Invalid callback name "${callbackName}"`);
  const address = withQueryParam(url, 'callback', callbackName);
  const response = await http
    .get(address, { maxBytes: MAX_JSON_BYTES, ...request })
    .catch((error: unknown) => {
      throw isOversized(error) ? new Error(ANSWER_TOO_LARGE) : error;
    });
  return unwrapCallback(response.text, callbackName);
}
