import type { Plugin } from 'vite';
import { CARRIED_STYLE } from '../platform/ui/found-markup.ts';
import { scriptHash } from './page-script.ts';

export const SHELL_PLACE = '<!--vt-shell-->';

const templateId = (profile: string) => `vt-shell-${profile}`;

/**
 * Puts the chosen profile's frame in the page, where this script stands, with its elements'
 * sizes, and drops the others: Android when the address asks for it or the browser says so, else
 * iOS, as `readDevice` and `profileFor` choose. A frame the app does not take up is removed by
 * the app itself.
 */
export const SHELL_PICKER =
  '{const asked=new URLSearchParams(location.search).get("platform")?.toLowerCase();' +
  'const android=asked==="android"||(asked!=="ios"&&navigator.userAgent.includes("Android"));' +
  `const chosen=document.getElementById(android?"${templateId('android')}":"${templateId('ios')}");` +
  'if(chosen)document.currentScript.before(chosen.content);' +
  `for(const e of document.querySelectorAll("[${CARRIED_STYLE}]")){e.style.cssText=e.getAttribute("${CARRIED_STYLE}");e.removeAttribute("${CARRIED_STYLE}")}` +
  `for(const t of document.querySelectorAll('template[id^="${templateId('')}"]'))t.remove()}`;

/** The picker as a source of the page's script policy. */
export function shellPickerSource(): string {
  return scriptHash(SHELL_PICKER);
}

/** Each profile's frame in a template, and the script that shows one of them. */
export function shellPageMarkup(shells: Readonly<Record<string, string>>): string {
  const templates = Object.entries(shells).map(
    ([profile, markup]) => `<template id="${templateId(profile)}">${markup}</template>`,
  );
  return `${templates.join('')}<script>${SHELL_PICKER}</script>`;
}

/**
 * Writes the first screen's frame into the built page, in place of `SHELL_PLACE`: `render` makes
 * each profile's markup with the app's own code (see `app/screens/shell-markup.ts`).
 */
export function carriedShell(render: () => Promise<Readonly<Record<string, string>>>): Plugin {
  return {
    name: 'veltrano-carried-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html') return html;
        if (!html.includes(SHELL_PLACE)) throw new Error(`index.html has no ${SHELL_PLACE}`);
        const markup = shellPageMarkup(await render());
        return html.replace(SHELL_PLACE, () => markup);
      },
    },
  };
}
