import { INDEX_HINTS } from './cover-hint.ts';

// Written into the page, where no `</script>` may appear in it.
const literal = (text: string) => JSON.stringify(text).replaceAll('<', '\\u003c');

/**
 * The page's first script, run before any module: asks for the cover and the indicators of the
 * last run at low priority, as the page asks for the index, by preloads that the page's own
 * requests take (`platform/net/preloaded-fetch.ts`). A stored address is only a hint: it is
 * asked for only on the content server, over http(s) and without credentials, as the app would
 * ask for it.
 */
export function coverHintScript(contentUrl: string): string {
  const keys = JSON.stringify(INDEX_HINTS.map(([key]) => key)).replaceAll('<', '\\u003c');
  return `for(const key of ${keys}){try{
const hint=localStorage.getItem(key);
const kept=hint?new URL(hint):undefined;
const content=new URL(${literal(contentUrl)},location.href);
if(kept&&/^https?:$/.test(kept.protocol)&&kept.origin===content.origin&&!kept.username&&!kept.password){
const link=document.createElement("link");
link.rel="preload";link.as="fetch";link.crossOrigin="anonymous";link.setAttribute("fetchpriority","low");link.href=kept.href;
document.head.append(link);
}
}catch{}}`;
}
