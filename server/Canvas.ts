/** A small RGB raster with the few shapes the sample pictures are drawn from. */
export type Rgb = [number, number, number];

export type Canvas = {
  width: number;
  height: number;
  data: Uint8Array;
  fill(colour: Rgb): void;
  /** Shapes take coordinates in units of the canvas width, so one drawing serves every size. */
  circle(cx: number, cy: number, r: number, colour: Rgb): void;
  ring(cx: number, cy: number, r: number, thickness: number, colour: Rgb): void;
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void;
  rect(x: number, y: number, w: number, h: number, colour: Rgb, radius?: number): void;
  polygon(points: [number, number][], colour: Rgb): void;
};

/**
 * Each shape method only builds a bounding box and a distance function in pixels; shade walks the
 * box and blend writes into the shared data. Vertical coordinates are also scaled by the width, so
 * on a canvas 200 wide and 100 high the bottom edge is at y = 0.5, not 1.
 */
export function createCanvas(width: number, height: number): Canvas {
  const data = new Uint8Array(width * height * 3);
  const scale = width;

  // Pixels outside the raster are dropped here, since a negative x would otherwise write into the
  // end of the row above.
  const blend = (x: number, y: number, colour: Rgb, alpha: number): void => {
    if (alpha <= 0 || x < 0 || y < 0 || x >= width || y >= height) {
      return;
    }
    const a = Math.min(1, alpha);
    const at = (y * width + x) * 3;
    for (let c = 0; c < 3; c += 1) {
      data[at + c] = Math.round(data[at + c] * (1 - a) + colour[c] * a);
    }
  };

  // Coverage by a signed distance (negative inside), smoothed over one pixel.
  const shade = (
    bounds: [number, number, number, number],
    distance: (x: number, y: number) => number,
    colour: Rgb,
  ): void => {
    // The box becomes pixels and is widened by one on each side below, so the soft edge is not cut
    // off. Clamping to the raster keeps shapes that are partly outside cheap.
    const [x0, y0, x1, y1] = bounds.map((value) => value * scale);
    for (
      let y = Math.max(0, Math.floor(y0) - 1);
      y <= Math.min(height - 1, Math.ceil(y1) + 1);
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(x0) - 1);
        x <= Math.min(width - 1, Math.ceil(x1) + 1);
        x += 1
      ) {
        // The distance is taken at the pixel's centre. On the edge it is 0 and gives alpha 0.5;
        // half a pixel inside gives 1, half a pixel outside gives 0.
        blend(x, y, colour, 0.5 - distance(x + 0.5, y + 0.5));
      }
    }
  };

  return {
    width,
    height,
    data,
    fill(colour) {
      for (let i = 0; i < width * height; i += 1) {
        data.set(colour, i * 3);
      }
    },
    circle(cx, cy, r, colour) {
      shade(
        [cx - r, cy - r, cx + r, cy + r],
        (x, y) => Math.hypot(x - cx * scale, y - cy * scale) - r * scale,
        colour,
      );
    },
    // Here r is the outer radius and the band grows inwards: r 0.4 with thickness 0.1 paints from
    // 0.3 to 0.4.
    ring(cx, cy, r, thickness, colour) {
      shade(
        [cx - r, cy - r, cx + r, cy + r],
        (x, y) =>
          Math.abs(Math.hypot(x - cx * scale, y - cy * scale) - (r - thickness / 2) * scale) -
          (thickness / 2) * scale,
        colour,
      );
    },
    ellipse(cx, cy, rx, ry, colour) {
      shade(
        [cx - rx, cy - ry, cx + rx, cy + ry],
        (x, y) => {
          const nx = (x - cx * scale) / (rx * scale);
          const ny = (y - cy * scale) / (ry * scale);
          // This is an approximation, exact for equal radii: the normalised distance is turned
          // back into pixels with the smaller radius.
          return (Math.hypot(nx, ny) - 1) * Math.min(rx, ry) * scale;
        },
        colour,
      );
    },
    rect(x, y, w, h, colour, radius = 0) {
      // The corner radius is capped at half the shorter side, so hx and hy cannot go negative for
      // a rectangle of positive size.
      const r = Math.min(radius, w / 2, h / 2) * scale;
      const cx = (x + w / 2) * scale;
      const cy = (y + h / 2) * scale;
      const hx = (w / 2) * scale - r;
      const hy = (h / 2) * scale - r;
      shade(
        [x, y, x + w, y + h],
        (px, py) => {
          const dx = Math.max(Math.abs(px - cx) - hx, 0);
          const dy = Math.max(Math.abs(py - cy) - hy, 0);
          const outside = Math.hypot(dx, dy);
          // At most one of outside and inside is non-zero: inside is negative only where the point
          // lies within both half extents.
          const inside = Math.min(Math.max(Math.abs(px - cx) - hx, Math.abs(py - cy) - hy), 0);
          return outside + inside - r;
        },
        colour,
      );
    },
    polygon(points, colour) {
      const xs = points.map(([px]) => px);
      const ys = points.map(([, py]) => py);
      const scaled = points.map(([px, py]) => [px * scale, py * scale] as const);
      shade(
        [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
        (px, py) => {
          let inside = false;
          let nearest = Infinity;
          // Starting j at the last point closes the outline, so callers need not repeat the first
          // point.
          for (let i = 0, j = scaled.length - 1; i < scaled.length; j = i, i += 1) {
            const [xi, yi] = scaled[i];
            const [xj, yj] = scaled[j];
            // Even-odd test: each edge crossed by a ray to the right flips the flag. The first
            // condition also rules out horizontal edges, so yj - yi is never zero in the division.
            if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
              inside = !inside;
            }
            const ex = xj - xi;
            const ey = yj - yi;
            // Clamping t keeps the nearest point on the edge itself, not on its extension. Two
            // equal neighbouring points give a zero length, and the fallback to 1 avoids dividing
            // by it.
            const t = Math.max(
              0,
              Math.min(1, ((px - xi) * ex + (py - yi) * ey) / (ex * ex + ey * ey || 1)),
            );
            nearest = Math.min(nearest, Math.hypot(px - (xi + t * ex), py - (yi + t * ey)));
          }
          return inside ? -nearest : nearest;
        },
        colour,
      );
    },
  };
}
