import type { ContentSource } from './source.ts';

/** The market indicators: the `Indicadores` store loads the index's address for them. */
export const indicatorsSource: ContentSource = {
  flag: 'indicadoresSectionLoaded',
  listen(context) {
    context.stores.indicadores.on('load', (_store, _records, success) =>
      context.ended('indicadoresSectionLoaded', success),
    );
  },
  start(context, links) {
    if (links.indicadores === undefined) {
      context.ended('indicadoresSectionLoaded', false);
      return;
    }
    context.stores.indicadores.setUrl(links.indicadores);
    void context.stores.indicadores.load();
  },
};
