/*
 * Renders the two pages a reader can meet when asked for consent: the question itself, and a
 * notice that the request is no longer valid. Both go through the shared page layout.
 */
import { escapeText } from '../feeds/xml.ts';
import { page } from '../pages/page.ts';

/** The stand-in's authorisation page: the reader grants the app access, or does not. */
export function authorizePage(token: string): string {
  // The token comes from the address of the request, so it is escaped before it goes into an
  // attribute.
  const value = escapeText(token);
  // Each button has its own form with the same hidden token, so the post carries the token and one
  // decision, allow or deny.
  const form = (decision: string, label: string, cls: string) =>
    `<form method="post" action="/newsroom/twitter/oauth/authorize" style="display:inline">
<input type="hidden" name="oauth_token" value="${value}">
<button class="${cls}" type="submit" name="decision" value="${decision}">${label}</button>
</form>`;
  return page(
    'Autorizar aplicación',
    `<h1>Twitter (demostración)</h1>
<p>¿Autorizar a <strong>Veltrano</strong> a usar tu cuenta?</p>
<p>Podrá publicar tuits por ti. No verá tu contraseña.</p>
${form('allow', 'Autorizar', 'button')}
${form('deny', 'Cancelar', 'secondary')}`,
  );
}

export function unknownTokenPage(): string {
  return page(
    'Autorizar aplicación',
    '<h1>Twitter (demostración)</h1><p>Esta solicitud ya no es válida.</p>',
  );
}
