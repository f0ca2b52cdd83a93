/**
 * The root screen's icons (the side menu's arrows; the support and comparison buttons), the icon set's
 * own drawings as they stand there, drawn by `app-glyph`: the icon element and its registry would
 * otherwise travel in the start-up bundle for four icons.
 */
export interface GlyphDrawing {
  /** The path, in a 512 x 512 box. */
  d: string;
  /** Drawn as a line of this width; filled (even-odd) when absent. */
  stroke?: number;
}

export const GLYPHS = {
  'chevron-down': { d: 'm112 184 144 144 144-144', stroke: 48 },
  'chevron-up': { d: 'm112 328 144-144 144 144', stroke: 48 },
  'logo-whatsapp': {
    d: 'M414.73 97.1A222.14 222.14 0 0 0 256.94 32C134 32 33.92 131.58 33.87 254a220.6 220.6 0 0 0 29.78 111L32 480l118.25-30.87a223.6 223.6 0 0 0 106.6 27h.09c122.93 0 223-99.59 223.06-222A220.18 220.18 0 0 0 414.73 97.1M256.94 438.66h-.08a185.75 185.75 0 0 1-94.36-25.72l-6.77-4-70.17 18.32 18.73-68.09-4.41-7A183.46 183.46 0 0 1 71.53 254c0-101.73 83.21-184.5 185.48-184.5a185 185 0 0 1 185.33 184.64c-.04 101.74-83.21 184.52-185.4 184.52m101.69-138.19c-5.57-2.78-33-16.2-38.08-18.05s-8.83-2.78-12.54 2.78-14.4 18-17.65 21.75-6.5 4.16-12.07 1.38-23.54-8.63-44.83-27.53c-16.57-14.71-27.75-32.87-31-38.42s-.35-8.56 2.44-11.32c2.51-2.49 5.57-6.48 8.36-9.72s3.72-5.56 5.57-9.26.93-6.94-.46-9.71-12.54-30.08-17.18-41.19c-4.53-10.82-9.12-9.35-12.54-9.52-3.25-.16-7-.2-10.69-.2a20.53 20.53 0 0 0-14.86 6.94c-5.11 5.56-19.51 19-19.51 46.28s20 53.68 22.76 57.38 39.3 59.73 95.21 83.76a323 323 0 0 0 31.78 11.68c13.35 4.22 25.5 3.63 35.1 2.2 10.71-1.59 33-13.42 37.63-26.38s4.64-24.06 3.25-26.37-5.11-3.71-10.69-6.48',
  },
  'swap-horizontal': { d: 'm304 48 112 112-112 112M398.87 160H96M208 464 96 352l112-112M114 352h302', stroke: 32 },
} satisfies Record<string, GlyphDrawing>;

export type GlyphName = keyof typeof GLYPHS;
