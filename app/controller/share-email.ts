/*
 * Builds the subject and the XHTML body of a message that shares an article. The title is treated
 * differently in each: the subject is plain text and is only brought onto one line, while the body
 * is markup and escapes it.
 */
import { escapeHtml } from '../../platform/template/index.ts';
import type { PlatformName } from '../util/config.ts';
import { oneLine } from '../util/plain-text.ts';

export interface EmailArticle {
  readonly title: string;
  readonly link: string;
  readonly appUrl: string;
  readonly platform: PlatformName;
}

const DOCTYPE =
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" ' +
  '"http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">';

export const emailSubject = (title: string) => `Artículo: ${oneLine(title)}`;

/** The XHTML message: the title in bold, the link, the signature; every text escaped. */
export function emailBody({ title, link, appUrl, platform }: EmailArticle): string {
  // Used twice below, in the quoted attribute and as the visible text, so a link holding `&` reads
  // and leads the same.
  const href = escapeHtml(link);
  return (
    `${DOCTYPE}\n<html xmlns="http://www.w3.org/1999/xhtml">` +
    '<head><meta http-equiv="Content-Type" content="text/html; charset=utf-8" /><title></title></head>' +
    `<body><b>${escapeHtml(title)}</b><br />` +
    `<a href="${href}">${href}</a><br /><br />` +
    `Enviado desde <a href="${escapeHtml(appUrl)}">Veltrano para ${escapeHtml(platform)}</a>` +
    '</body></html>'
  );
}
