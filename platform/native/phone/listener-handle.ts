import type { PluginListenerHandle } from '@capacitor/core';

/** The unsubscribe of a plugin listener, which the plugin hands over only once it is added. */
export function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then(
      (added) => added.remove(),
      () => {},
    );
  };
}
