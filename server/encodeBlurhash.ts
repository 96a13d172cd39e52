/**
 * Compresses an image into a short text by projecting its linear-light pixels onto a few cosine
 * waves. The first factor is the average colour and the others describe variation around it,
 * scaled by their shared maximum. The text holds, in order, the component counts, that maximum,
 * the average and the remaining factors, written in the base-83 digits below; the position of a
 * digit here is its value, so the order must not change.
 */
const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * The BlurHash text of 8-bit RGB pixels (row after row), with 4 by 3
 * components: what the app shows while a picture loads.
 */
export function encodeBlurhash(
  width: number,
  height: number,
  rgb: Uint8Array,
  componentsX = 4,
  componentsY = 3,
): string {
  // Linear light and the cosine bases are computed once, not per component.
  const linear = Float64Array.from(rgb.subarray(0, width * height * 3), (value) => LINEAR[value]);
  const basesX = bases(componentsX, width);
  const basesY = bases(componentsY, height);
  const factors: [number, number, number][] = [];
  for (let j = 0; j < componentsY; j += 1) {
    for (let i = 0; i < componentsX; i += 1) {
      // The constant wave has weight 1, which makes the first factor the plain mean; the others
      // count double.
      const normalisation = i === 0 && j === 0 ? 1 : 2;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = 0; y < height; y += 1) {
        const basisY = basesY[j][y];
        for (let x = 0; x < width; x += 1) {
          const basis = basesX[i][x] * basisY;
          const at = (y * width + x) * 3;
          r += basis * linear[at];
          g += basis * linear[at + 1];
          b += basis * linear[at + 2];
        }
      }
      const scale = normalisation / (width * height);
      factors.push([r * scale, g * scale, b * scale]);
    }
  }
  const [dc, ...ac] = factors;
  // Both counts share one digit: 4 by 3 gives 3 + 2 * 9 = 21, written "L".
  let hash = encode83(componentsX - 1 + (componentsY - 1) * 9, 1);
  let maximum = 1;
  if (ac.length > 0) {
    const actualMaximum = Math.max(...ac.flat().map(Math.abs));
    // Kept within 0 to 82 to fit one digit. A maximum of 0.25 gives 41, and the factors are then
    // divided by 42 / 166, the value that digit stands for.
    const quantised = Math.max(0, Math.min(82, Math.floor(actualMaximum * 166 - 0.5)));
    maximum = (quantised + 1) / 166;
    hash += encode83(quantised, 1);
  } else {
    // The digit is written even with no further factors, so the average stays at the same
    // position.
    hash += encode83(0, 1);
  }
  hash += encode83((toSrgb(dc[0]) << 16) + (toSrgb(dc[1]) << 8) + toSrgb(dc[2]), 4);
  for (const factor of ac) {
    // Each channel becomes a level from 0 to 18 with 9 for zero. Three levels make at most 6858,
    // which fits two digits (83 * 83 = 6889).
    const [qr, qg, qb] = factor.map((value) =>
      Math.max(0, Math.min(18, Math.floor(signedRoot(value / maximum) * 9 + 9.5))),
    );
    hash += encode83(qr * 19 * 19 + qg * 19 + qb, 2);
  }
  return hash;
}

function bases(components: number, size: number): Float64Array[] {
  return Array.from({ length: components }, (_, component) =>
    Float64Array.from({ length: size }, (__, at) => Math.cos((Math.PI * component * at) / size)),
  );
}

/**
 * Most significant digit first, padded with "0" to `length`: 100 in two digits is 1 and 17, "1H".
 * Higher digits that do not fit are dropped.
 */
function encode83(value: number, length: number): string {
  let text = '';
  for (let i = 1; i <= length; i += 1) {
    text += DIGITS[Math.floor(value / 83 ** (length - i)) % 83];
  }
  return text;
}

/** Linear light of each 8-bit sRGB value. */
const LINEAR = Float64Array.from({ length: 256 }, (_, value) => {
  const v = value / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
});

function toSrgb(value: number): number {
  const v = Math.max(0, Math.min(1, value));
  return v <= 0.0031308
    ? Math.round(v * 12.92 * 255 + 0.5)
    : Math.round((1.055 * v ** (1 / 2.4) - 0.055) * 255 + 0.5);
}

/**
 * Square root that keeps the sign, giving small variations more of the levels: 0.25 becomes 0.5
 * and lands on level 14 instead of 11.
 */
function signedRoot(value: number): number {
  return Math.sign(value) * Math.sqrt(Math.abs(value));
}
