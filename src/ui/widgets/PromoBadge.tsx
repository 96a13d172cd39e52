import Svg, { Path } from 'react-native-svg';
import { svgAccessibility } from './svgAccessibility';

const WIDTH = 60;
const HEIGHT = 30;

/** The ribbon's own green; it appears nowhere else in the app. */
export const PROMO_GREEN = '#62B37C';

// Corners of the ribbon as fractions of its box: a band whose left end has a
// V-shaped notch.
const OUTLINE: readonly (readonly [number, number])[] = [
  [0.0416667, 0.0728571],
  [0.2941667, 0.4971429],
  [0.0416667, 0.9285714],
  [0.9591667, 0.9271429],
  [0.9591667, 0.0728571],
];

/** The outline of the ribbon for a box of `width` × `height`, as SVG path data. */
export function promoBadgePath(width: number, height: number): string {
  const points = OUTLINE.map(([x, y]) => `${round(x * width)} ${round(y * height)}`);
  return `M${points.join(' L')} Z`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The green discount ribbon drawn in the corner of a discounted product's picture. */
export function PromoBadge() {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      {...svgAccessibility(undefined)}
    >
      <Path d={promoBadgePath(WIDTH, HEIGHT)} fill={PROMO_GREEN} />
    </Svg>
  );
}
