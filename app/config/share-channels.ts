/** The share panel's channels, in the row's order: identifier suffix and text. */
export const SHARE_CHANNELS = [
  ['facebook', 'Publicar en Facebook'],
  ['twitter', 'Publicar en Twitter'],
  ['email', 'Compartir por Correo'],
  ['bbm', 'Compartir por BBM'],
  ['googleplus', 'Publicar en G+'],
] as const;

export type ShareChannel = (typeof SHARE_CHANNELS)[number][0];

/** The channel of a button: the part of its identifier after the last "-". */
export function channelOf(buttonId: string | undefined): string {
  return (buttonId ?? '').split('-').at(-1) ?? '';
}
