/*
 * Builds the demo ads file for one platform as a plain JSON object. Short specs, listed per screen
 * and orientation, go through target(), which has unit() expand each into the nested form with its
 * links. The platform only changes the query of the landing and ping addresses; the units, their
 * order and the defaults are the same for both. What a unit leaves out is not filled in here: it
 * stays in the shared defaults for the reader to merge.
 */
import { adImageLink } from './advertisers.ts';

export type AdsPlatform = 'ios' | 'android';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

interface UnitSpec {
  /**
   * One string serves as the unit's name, the key of its image, the last part of its landing page
   * and the ad id in its pings, so renaming it changes all four.
   */
  readonly art: string;
  readonly location: string;
  readonly order: number;
  readonly extra?: JsonObject;
}

// Units nest their keys freely; the app flattens them and keeps only the leaves' names.
function unit(spec: UnitSpec, platform: AdsPlatform): JsonObject {
  const ping = (event: string) =>
    `/newsroom/ads/ping?ad=${spec.art}&event=${event}&platform=${platform}`;
  // The extras are spread last and only one level deep, so a group given there replaces the whole
  // group built above it. An extra display without a location would lose the one from the spec.
  return {
    name: spec.art,
    creative: {
      adUrl: adImageLink(spec.art),
      gotoUrl: `https://veltrano.example/anunciantes/${spec.art}?origen=${platform}`,
    },
    display: { location: spec.location },
    schedule: { order: spec.order },
    traffic: { visitsUrl: ping('visit'), impressionsUrl: ping('impression') },
    ...spec.extra,
  };
}

function target(
  id: string,
  portrait: UnitSpec[],
  landscape: UnitSpec[],
  platform: AdsPlatform,
): JsonObject {
  return {
    id,
    adUnits: {
      landscape: landscape.map((s) => unit(s, platform)),
      portrait: portrait.map((s) => unit(s, platform)),
    },
  };
}

/**
 * The group names vanish when the app flattens the file, so a leaf name has to be unique across
 * groups: two groups sharing one would overwrite each other.
 */
const DEFAULTS: JsonObject = {
  type: 'banner',
  display: { scaleMethod: 'fit', horizontalAlign: 'center', verticalAlign: 'center' },
  animation: {
    animationIn: 'slideLeft',
    animationOut: 'fadeOut',
    speed: 400,
    duration: 4000,
    delay: 0,
  },
  frequency: { on: 'always', onValue: 0 },
  analytics: { eventCategory: 'Publicidad', eventAction: 'Clic', eventValue: '1' },
};

/**
 * The ads file of a platform: every placement, both orientations, the three frequency rules and
 * the four kinds of motion (slide, fade, pop, flip).
 */
export function adsFile(platform: AdsPlatform): JsonObject {
  // Repeats the location in its display because that group replaces the built one. Its animation
  // names no speed or delay, so after merging those stay at 400 and 0.
  const fullscreen: UnitSpec = {
    art: 'fondo-maya',
    location: 'fullscreen',
    order: 3,
    extra: {
      type: 'interstitial',
      display: { location: 'fullscreen', scaleMethod: 'fit' },
      animation: { animationIn: 'popIn', animationOut: 'fadeOut', duration: 3000 },
      frequency: { on: 'first', onValue: 1 },
    },
  };
  // A unit's order is independent of its place in the list: seguros-ceiba stands second on the
  // portrait cover with order 1. The null delay of cafe-altura is a value of its own, and once
  // flattened over the defaults it replaces their 0.
  return {
    version: '0.5.0',
    globalConfig: { analytics: { useAdTrafficUrls: true, useAdNameAsEventLabel: true } },
    defaults: DEFAULTS,
    targets: [
      target(
        'cover-articles',
        [
          { art: 'banco-aurora', location: 'inline', order: 2 },
          {
            art: 'seguros-ceiba',
            location: 'inline',
            order: 1,
            extra: { analytics: { eventLabel: 'Seguros portada' } },
          },
          fullscreen,
        ],
        [
          { art: 'banco-aurora', location: 'inline', order: 1 },
          {
            art: 'aerolinea-quetzal',
            location: 'inline',
            order: 2,
            extra: { animation: { animationIn: 'flipUp', animationOut: 'flipDown' } },
          },
        ],
        platform,
      ),
      target(
        'section-articles',
        [
          { art: 'telefonia-piramide', location: 'dockedTop', order: 1 },
          {
            art: 'autos-sierra',
            location: 'dockedBottom',
            order: 2,
            extra: {
              animation: { animationIn: 'flipLeft', animationOut: 'popOut' },
              frequency: { on: 'each', onValue: 3 },
              analytics: { eventLabel: '' },
            },
          },
        ],
        [{ art: 'telefonia-piramide', location: 'dockedTop', order: 1 }],
        platform,
      ),
      target(
        'article-detail',
        [
          {
            art: 'cafe-altura',
            location: 'dockedBottom',
            order: 1,
            extra: {
              animation: { delay: null, animationIn: 'slideUp', animationOut: 'slideDown' },
            },
          },
        ],
        [],
        platform,
      ),
    ],
  };
}
