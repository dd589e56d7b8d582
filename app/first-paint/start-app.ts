/** Where the page names the app's script (the build writes it in, `scripts/app-script.ts`). */
export const APP_SCRIPT_META = 'vtn-app';

/** Starts the app the page names, by a module script of its own. */
export function startApp(doc: Document): void {
  const src = doc.querySelector<HTMLMetaElement>(`meta[name="${APP_SCRIPT_META}"]`)?.content;
  if (!src) throw new Error('the page names no app');
  const script = doc.createElement('script');
  script.type = 'module';
  script.src = src;
  doc.head.append(script);
}
