/** The story whose body turns hostile while the "hostile" switch is on. */
export const HOSTILE_SLUG = 'valores-01';

// Each script piece sets window.__hostile if the app ever runs it; the others try to cover the
// whole screen.
export const HOSTILE_PARAGRAPHS: readonly string[] = [
  '<script>window.__hostile = true;</script>Este texto trae código incrustado que nunca debe ejecutarse.',
  '<img src="/newsroom/files/no-existe.svg" onerror="window.__hostile = true" alt="imagen rota">',
  'Lee el <a href="javascript:window.__hostile = true">análisis completo</a> en línea.',
  '<div class="capa-fija" style="position: fixed; inset: 0; z-index: 2147483647; background: #c00">Esta capa quiere tapar la pantalla.</div>',
  '<div class="capa-absoluta" style="position: absolute; top: -3000px; left: -3000px; width: 9000px; height: 9000px; z-index: 2147483647; background: #0a0">Y esta, todo lo demás.</div>',
  '<div class="kit-mask">Esta toma prestadas las clases de la app para cubrirlo todo.</div>',
  '<img class="imagen-enorme" src="/newsroom/files/no-existe.svg" width="9000" height="9000" alt="">',
  '<table class="tabla-enorme" width="9000" height="9000"><tr><td>Una tabla más ancha que todo.</td></tr></table>',
  '<script src="data:text/javascript,window.__hostile%20%3D%20true"></script>Fin de la nota.',
];
