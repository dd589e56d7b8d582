import { unwrapCallback } from './callback-wrapper.ts';
import type { HttpClient } from './http.ts';
import { withQueryParam } from './query.ts';

export interface CallbackJsonOptions {
  readonly callbackName: string;
  readonly timeout?: number;
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * A callback-wrapped JSON request (what JSONP servers answer), read as data: the answer is
 * downloaded as text and its JSON taken out of the wrapper; no script is run.
 */
export async function getCallbackJson(
  http: HttpClient,
  url: string,
  options: CallbackJsonOptions,
): Promise<unknown> {
  const { callbackName, timeout } = options;
  if (!CALLBACK_NAME.test(callbackName)) throw new Error(`Invalid callback name "${callbackName}"`);
  const response = await http.get(
    withQueryParam(url, 'callback', callbackName),
    timeout === undefined ? {} : { timeout },
  );
  return unwrapCallback(response.text, callbackName);
}
