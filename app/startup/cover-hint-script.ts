import { COVER_HINT_KEY } from './cover-hint.ts';

// Written into the page, where no `</script>` may appear in it.
const literal = (text: string) => JSON.stringify(text).replaceAll('<', '\\u003c');

/**
 * The page's first script, run before any module: asks for the cover of the last run at low
 * priority, as the page asks for the index, by a preload that the app's own request takes
 * (`platform/net/preloaded-fetch.ts`). The stored address is only a hint: it is asked for only
 * on the content server, over http(s) and without credentials, as the app would ask for it.
 */
export function coverHintScript(contentUrl: string): string {
  return `try{
const hint=localStorage.getItem(${literal(COVER_HINT_KEY)});
const cover=hint?new URL(hint):undefined;
const content=new URL(${literal(contentUrl)},location.href);
if(cover&&/^https?:$/.test(cover.protocol)&&cover.origin===content.origin&&!cover.username&&!cover.password){
const link=document.createElement("link");
link.rel="preload";link.as="fetch";link.crossOrigin="anonymous";link.setAttribute("fetchpriority","low");link.href=cover.href;
document.head.append(link);
}
}catch{}`;
}
