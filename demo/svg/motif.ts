/** What a picture shows; each has a drawing in the motif modules. */
export type Motif =
  | 'chart'
  | 'coins'
  | 'skyline'
  | 'sun'
  | 'podium'
  | 'globe'
  | 'chip'
  | 'ball'
  | 'palette'
  | 'screen'
  | 'portrait'
  | 'cartoon';

/** What the picture drawer needs to draw a picture by name. */
export interface Picture {
  readonly name: string;
  readonly motif: Motif;
  readonly colour: string;
  readonly label: string;
}
