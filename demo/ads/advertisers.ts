/*
 * Lists the demo paper's advertisers with the wording, colour and format of their ads, and builds
 * the path of an ad's image. An entry's name ties the two together, since adImageLink takes that
 * name and nothing else from the table.
 */
import type { AdArt } from '../svg/ad-art.ts';

export const AD_ART: readonly AdArt[] = [
  {
    name: 'banco-aurora',
    advertiser: 'Banco Aurora',
    slogan: 'Tu cuenta sin comisiones',
    colour: '#1565C0',
    format: 'banner',
  },
  {
    name: 'seguros-ceiba',
    advertiser: 'Seguros Ceiba',
    slogan: 'Protege lo que más quieres',
    colour: '#2E7D32',
    format: 'banner',
  },
  {
    name: 'telefonia-piramide',
    advertiser: 'Telefonía Pirámide',
    slogan: 'Datos ilimitados todo el mes',
    colour: '#6A1B9A',
    format: 'banner',
  },
  {
    name: 'autos-sierra',
    advertiser: 'Autos Sierra',
    slogan: 'Estrena con tasa preferente',
    colour: '#C62828',
    format: 'banner',
  },
  {
    name: 'cafe-altura',
    advertiser: 'Café Altura',
    slogan: 'El sabor de la montaña',
    colour: '#5D4037',
    format: 'banner',
  },
  {
    name: 'aerolinea-quetzal',
    advertiser: 'Aerolínea Quetzal',
    slogan: 'Vuela a la costa este fin de semana',
    colour: '#EF6C00',
    format: 'banner',
  },
  {
    name: 'fondo-maya',
    advertiser: 'Fondo Maya',
    slogan: 'Invierte desde 100 pesos',
    colour: '#00838F',
    format: 'fullscreen',
  },
];

/**
 * Puts the name into the path as it stands, without a lookup or escaping: 'cafe-altura' gives
 * '/newsroom/ads/img/cafe-altura.svg'.
 */
export const adImageLink = (name: string): string => `/newsroom/ads/img/${name}.svg`;
