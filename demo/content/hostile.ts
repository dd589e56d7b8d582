/** The story whose body turns hostile while the "hostile" switch is on. */
export const HOSTILE_SLUG = 'valores-01';

// Each piece sets window.__hostile if the app ever runs it.
export const HOSTILE_PARAGRAPHS: readonly string[] = [
  '<script>window.__hostile = true;</script>Este texto trae código incrustado que nunca debe ejecutarse.',
  '<img src="/newsroom/files/no-existe.svg" onerror="window.__hostile = true" alt="imagen rota">',
  'Lee el <a href="javascript:window.__hostile = true">análisis completo</a> en línea.',
  '<script src="data:text/javascript,window.__hostile%20%3D%20true"></script>Fin de la nota.',
];

/** The story whose body tries to cover the whole screen while the "hostile" switch is on. */
export const OVERLAY_SLUG = 'valores-02';

export const OVERLAY_PARAGRAPHS: readonly string[] = [
  '<div class="capa-fija" style="position: fixed; inset: 0; z-index: 2147483647; background: #c00">Esta capa quiere tapar la pantalla.</div>',
  '<div class="capa-absoluta" style="position: absolute; top: -3000px; left: -3000px; width: 9000px; height: 9000px; z-index: 2147483647; background: #0a0">Y esta, todo lo demás.</div>',
  '<div class="kit-mask">Esta toma prestadas las clases de la app para cubrirlo todo.</div>',
  '<img class="imagen-enorme" src="/newsroom/files/valores-02.svg" width="9000" height="9000" alt="">',
  '<table class="tabla-enorme" width="9000" height="9000"><tr><td>Una tabla más ancha que todo.</td></tr></table>',
];

/** The hostile body of a story, when it has one. */
export function hostileBody(slug: string): readonly string[] | undefined {
  if (slug === HOSTILE_SLUG) return HOSTILE_PARAGRAPHS;
  return slug === OVERLAY_SLUG ? OVERLAY_PARAGRAPHS : undefined;
}
