import { unwrapCallback } from './callback-wrapper.ts';
import type { GetOptions, HttpClient } from './http.ts';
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
  const response = await http.get(withQueryParam(url, 'callback', callbackName), request);
  return unwrapCallback(response.text, callbackName);
}
