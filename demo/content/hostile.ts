/** The story whose body turns hostile while the "hostile" switch is on. */
export const HOSTILE_SLUG = 'valores-01';

// Each piece sets window.__hostile if the app ever runs it.
export const HOSTILE_PARAGRAPHS: readonly string[] = [
  '<script>window.__hostile = true;</script>Este texto trae código incrustado que nunca debe ejecutarse.',
  '<img src="/newsroom/files/no-existe.svg" onerror="window.__hostile = true" alt="imagen rota">',
  'Lee el <a href="javascript:window.__hostile = true">análisis completo</a> en línea.',
  '<script src="data:text/javascript,window.__hostile%20%3D%20true"></script>Fin de la nota.',
];
