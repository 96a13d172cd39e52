/*
 * Turns a picture path of the market into a generated image or its placeholder. `subjectOf` checks
 * the path against the market state and reduces it to a motif, a seed, a palette and a shape;
 * `paint` draws that subject at the width asked for. The result depends on nothing random, so the
 * same subject and width give the same pixels. PNGs and placeholders are kept in two module-wide
 * maps, consulted only after the path has been found in the state passed in.
 */
import { encode } from 'blurhash';

import { createCanvas } from './Canvas';
import type { Canvas, Rgb } from './Canvas';
import { encodePng } from './encodePng';
import { goodsKinds } from './goodsKinds';
import type { KindKey } from './goodsKinds';
import type { MarketState } from './MarketState';

/** Widths a picture is served at: the full file and the two thumbnails. */
export type PictureSize = 600 | 350 | 150;

/**
 * All that `paint` needs to know. `seed` picks the colours and the shift of the disc, and `aspect`
 * is height divided by width.
 */
type Subject = { kind: KindKey | 'store' | 'tag'; seed: number; palette: Rgb[]; aspect: number };

const pngCache = new Map<string, Buffer>();
const hashCache = new Map<string, string>();

/**
 * The PNG behind a picture path of the market ("/media/products/12-1.png"),
 * drawn on first use: a motif of the product's kind on a colour of its
 * palette, so every product, store and collection has a picture of its own.
 * Undefined when the path names nothing the market has.
 */
export function drawPicture(
  state: MarketState,
  path: string,
  width: PictureSize,
): Buffer | undefined {
  // Resolved before the cache is read, so a path that this state does not list gives undefined
  // even if its picture was drawn earlier.
  const subject = subjectOf(state, path);
  if (!subject) {
    return undefined;
  }
  // The width belongs in the key, since each size is drawn afresh and not scaled from another.
  const key = `${path}@${width}`;
  const cached = pngCache.get(key);
  if (cached) {
    return cached;
  }
  const canvas = paint(subject, width);
  const png = encodePng(canvas.width, canvas.height, canvas.data);
  pngCache.set(key, png);
  return png;
}

/** The BlurHash placeholder of a picture path, from a small rendering of the same drawing. */
export function blurhashOf(state: MarketState, path: string): string | null {
  const subject = subjectOf(state, path);
  if (!subject) {
    return null;
  }
  // Pictures that look alike (same motif, colours and offset) share one
  // placeholder, so a catalogue page is not slowed by hundreds of renderings.
  const key = `${subject.kind}:${subject.seed % subject.palette.length}:${offsetOf(subject)}`;
  const cached = hashCache.get(key);
  if (cached) {
    return cached;
  }
  // Sixteen pixels across is enough for a hash of 4 by 3 components; a tag comes out 16 by 8.
  const canvas = paint(subject, 16);
  const hash = encode(withAlpha(canvas), canvas.width, canvas.height, 4, 3);
  hashCache.set(key, hash);
  return hash;
}

/** The canvas's pixels with an opaque alpha after each RGB triple, as the encoder takes them. */
function withAlpha({ width, height, data }: Canvas): Uint8ClampedArray {
  // Filling with 255 first sets the alpha bytes; the loop then overwrites only the three colour
  // bytes of each pixel.
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    rgba.set(data.subarray(pixel * 3, pixel * 3 + 3), pixel * 4);
  }
  return rgba;
}

function subjectOf(state: MarketState, path: string): Subject | undefined {
  const product = /^\/media\/products\/(\d+)-(\d+)\.png$/.exec(path);
  if (product) {
    const row = state.products.find((candidate) => candidate.id === Number(product[1]));
    // Category ids count from 1 and follow the order of `goodsKinds`. An unknown product gives
    // index -1, hence no kind.
    const kind = goodsKinds[(row?.categoryId ?? 0) - 1];
    // The whole path must be listed on the row: "012-1.png" parses to product 12 but is refused
    // unless written that way there.
    if (!row || !kind || !row.images.includes(path)) {
      return undefined;
    }
    // Product 12, picture 1 gets seed 85 and picture 2 gets 86, so neighbouring pictures of a
    // product start from neighbouring palette colours.
    return {
      kind: kind.key,
      seed: row.id * 7 + Number(product[2]),
      palette: kind.palette,
      aspect: 1,
    };
  }
  const store = /^\/media\/stores\/(\d+)\.png$/.exec(path);
  if (store && state.stores.some((row) => row.image === path)) {
    return { kind: 'store', seed: Number(store[1]), palette: storePalette, aspect: 1 };
  }
  const tag = /^\/media\/tags\/(\d+)\.png$/.exec(path);
  if (tag && state.tags.some((row) => row.image === path)) {
    // Tags are half as high as wide: 600 by 300 at full size.
    return { kind: 'tag', seed: Number(tag[1]), palette: storePalette, aspect: 0.5 };
  }
  return undefined;
}

const storePalette: Rgb[] = [
  [9, 132, 122],
  [17, 68, 70],
  [239, 109, 107],
  [196, 160, 82],
  [115, 137, 135],
];

const cream: Rgb = [250, 244, 232];
const white: Rgb = [255, 255, 255];

/**
 * Moves each channel towards 255 by the share `amount`: 0 keeps the colour, 1 gives white. With
 * 0.78, [9, 132, 122] becomes [201, 228, 226].
 */
function lighter(colour: Rgb, amount: number): Rgb {
  return colour.map((value) => Math.round(value + (255 - value) * amount)) as Rgb;
}

function darker(colour: Rgb, amount: number): Rgb {
  return colour.map((value) => Math.round(value * (1 - amount))) as Rgb;
}

/**
 * A whole number from 0 to 10 that `paint` turns into the disc's shift. Seed 85 gives 3145 % 11 =
 * 10. `blurhashOf` puts it in its key, so anything else that comes to vary the drawing must go
 * into that key too.
 */
function offsetOf(subject: Subject): number {
  return (subject.seed * 37) % 11;
}

function paint(subject: Subject, width: number): Canvas {
  // At least one pixel high, however small the width and aspect.
  const canvas = createCanvas(width, Math.max(1, Math.round(width * subject.aspect)));
  const main = subject.palette[subject.seed % subject.palette.length];
  const accent = subject.palette[(subject.seed + 1) % subject.palette.length];
  canvas.fill(lighter(main, 0.78));
  // A soft disc behind the motif, shifted a little per picture.
  const shift = offsetOf(subject) / 100 - 0.05;
  // Positions are fractions of the width on both axes, so the bottom edge lies at `h`, not at 1.
  const h = subject.aspect;
  // The radius is 0.38 on a square and 0.304 on a tag, where it reaches past the top and bottom
  // edges, 0.25 from the centre.
  canvas.circle(0.5 + shift, h / 2, 0.38 * Math.min(1, h * 1.6), lighter(main, 0.55));
  motifs[subject.kind](canvas, main, accent, h);
  return canvas;
}

type Motif = (canvas: Canvas, main: Rgb, accent: Rgb, height: number) => void;

/**
 * One drawing per kind; the Record type makes a new `KindKey` without a motif a compile error.
 * Shapes are painted in call order, so details must come after the body they lie on.
 */
const motifs: Record<Subject['kind'], Motif> = {
  jewellery: (c, main, accent) => {
    c.ring(0.5, 0.56, 0.22, 0.06, main);
    c.polygon(
      [
        [0.42, 0.3],
        [0.58, 0.3],
        [0.64, 0.36],
        [0.5, 0.46],
        [0.36, 0.36],
      ],
      accent,
    );
    c.circle(0.5, 0.36, 0.03, lighter(accent, 0.6));
  },
  cosmetics: (c, main, accent) => {
    c.rect(0.36, 0.36, 0.28, 0.42, main, 0.06);
    c.rect(0.43, 0.24, 0.14, 0.13, darker(main, 0.3), 0.02);
    c.rect(0.4, 0.5, 0.2, 0.14, cream, 0.02);
    c.circle(0.5, 0.57, 0.035, accent);
  },
  decoration: (c, main, accent) => {
    c.polygon(
      [
        [0.42, 0.22],
        [0.58, 0.22],
        [0.56, 0.3],
        [0.7, 0.5],
        [0.62, 0.8],
        [0.38, 0.8],
        [0.3, 0.5],
        [0.44, 0.3],
      ],
      main,
    );
    // Both bands are narrower than the vase at their height, so they stay inside its outline.
    c.rect(0.33, 0.48, 0.34, 0.05, accent);
    c.rect(0.35, 0.6, 0.3, 0.03, lighter(accent, 0.4));
  },
  sewing: (c, main, accent) => {
    c.rect(0.34, 0.26, 0.32, 0.06, darker(accent, 0.2), 0.02);
    c.rect(0.38, 0.32, 0.24, 0.36, main);
    c.rect(0.34, 0.68, 0.32, 0.06, darker(accent, 0.2), 0.02);
    // Five threads from 0.35 to 0.61, all within the spool's body, which spans 0.32 to 0.68.
    for (let line = 0; line < 5; line += 1) {
      c.rect(0.38, 0.35 + line * 0.065, 0.24, 0.012, darker(main, 0.2));
    }
  },
  clothing: (c, main, accent) => {
    c.polygon(
      [
        [0.42, 0.2],
        [0.58, 0.2],
        [0.62, 0.4],
        [0.74, 0.8],
        [0.26, 0.8],
        [0.38, 0.4],
      ],
      main,
    );
    // The two sleeves mirror each other about x = 0.5; a change to one needs the same change in
    // the other.
    c.polygon(
      [
        [0.42, 0.2],
        [0.3, 0.28],
        [0.33, 0.4],
        [0.4, 0.36],
      ],
      darker(main, 0.15),
    );
    c.polygon(
      [
        [0.58, 0.2],
        [0.7, 0.28],
        [0.67, 0.4],
        [0.6, 0.36],
      ],
      darker(main, 0.15),
    );
    c.rect(0.38, 0.4, 0.24, 0.035, accent);
  },
  pastry: (c, main, accent) => {
    c.ellipse(0.5, 0.66, 0.32, 0.1, white);
    // The back row of three comes first, so the front two overlap it.
    for (const [x, y] of [
      [0.36, 0.56],
      [0.5, 0.52],
      [0.64, 0.56],
      [0.43, 0.62],
      [0.57, 0.62],
    ]) {
      c.polygon(
        [
          [x, y - 0.08],
          [x + 0.07, y],
          [x, y + 0.05],
          [x - 0.07, y],
        ],
        main,
      );
      c.circle(x, y - 0.005, 0.018, accent);
    }
  },
  produce: (c, main, accent) => {
    c.rect(0.35, 0.36, 0.3, 0.42, main, 0.05);
    c.rect(0.33, 0.28, 0.34, 0.09, darker(accent, 0.1), 0.02);
    c.rect(0.38, 0.48, 0.24, 0.16, cream, 0.02);
    c.ellipse(0.5, 0.56, 0.05, 0.035, accent);
  },
  store: (c, main, accent) => {
    c.rect(0.25, 0.42, 0.5, 0.36, white);
    c.polygon(
      [
        [0.2, 0.42],
        [0.3, 0.26],
        [0.7, 0.26],
        [0.8, 0.42],
      ],
      main,
    );
    // The awning is 0.4 wide at the top and 0.6 at the bottom. Each stripe takes half of a quarter
    // of both widths, so its sides slant with the awning and light and dark alternate.
    for (let stripe = 0; stripe < 4; stripe += 1) {
      c.polygon(
        [
          [0.2 + stripe * 0.15, 0.42],
          [0.3 + stripe * 0.1, 0.26],
          [0.35 + stripe * 0.1, 0.26],
          [0.275 + stripe * 0.15, 0.42],
        ],
        lighter(main, 0.5),
      );
    }
    c.rect(0.44, 0.56, 0.12, 0.22, accent, 0.02);
  },
  tag: (c, main, accent, h) => {
    // Two staggered rows in alternating colours; only the heights and radius scale with `h`. The
    // last circle, centred at 0.94, runs just over the right edge.
    for (let n = 0; n < 7; n += 1) {
      c.circle(
        0.1 + n * 0.14,
        h * (n % 2 === 0 ? 0.35 : 0.65),
        h * 0.16,
        n % 2 === 0 ? main : accent,
      );
    }
  },
};
