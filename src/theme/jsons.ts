/** A Lottie (bodymovin 5.x) animation, as both players take it. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: LottieAsset[];
  layers: LottieLayer[];
  markers?: unknown[];
}

export interface LottieLayer {
  nm?: string;
  ty: number;
  refId?: string;
  shapes?: LottieShape[];
  [property: string]: unknown;
}

export interface LottieShape {
  ty: string;
  nm?: string;
  it?: LottieShape[];
  c?: { a: 0 | 1; k: unknown };
  [property: string]: unknown;
}

export interface LottieAsset {
  id: string;
  layers?: LottieLayer[];
  [property: string]: unknown;
}

/** The layer of the loading animation that callers may recolour, such as the send button. */
export const LOADING_ICON_LAYER = 'icon 2';

export const JSONS: Readonly<Record<'loading', LottieAnimation>> = {
  loading: require('../../assets/animations/loading.json'),
};
