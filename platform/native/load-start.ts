/** The message a page of the app's origin sends to the window that opened it, at its load. */
export interface LoadStartMessage {
  readonly type: 'vtn-loadstart';
  readonly url: string;
}

export function isLoadStart(data: unknown): data is LoadStartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, url } = data as Record<string, unknown>;
  return type === 'vtn-loadstart' && typeof url === 'string';
}
