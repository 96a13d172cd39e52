import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';
import { palette } from '../theme';
import { svgAccessibility } from './svgAccessibility';

/** The app's icons by their code point in the icon font `Zennira`. */
export const iconCodes = {
  about: 0xe800,
  account: 0xe801,
  plus: 0xe802,
  address: 0xe803,
  help: 0xe804,
  basket: 0xe807,
  orders: 0xe808,
  close: 0xe80a,
  home: 0xe80b,
  filter: 0xe80c,
  minus: 0xe80e,
  heartFull: 0xe80f,
  profile: 0xe813,
  search: 0xe815,
  settings: 0xe817,
  share: 0xe818,
  star: 0xe819,
  shop: 0xe81a,
  heartOutline: 0xe81b,
} as const;

export type IconCode = (typeof iconCodes)[keyof typeof iconCodes];

/**
 * Glyphs that have no code point: the back and drop-down arrows, the check mark, the cross and
 * the three dots of a menu.
 */
export type NamedGlyph = 'back' | 'dropDown' | 'check' | 'cross' | 'menu';

/** How much of a fillable glyph (the star) is painted in `color`; the rest is `unfilledColor`. */
export type GlyphFill = 'full' | 'half' | 'empty';

export type IconProps = {
  code: IconCode | NamedGlyph;
  /** The glyph's em size: the icon is `size` × `size`, like a glyph of an icon font. */
  size?: number;
  color?: string;
  fill?: GlyphFill;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The test id an icon carries when its caller gives none: "icon-E819", "icon-back". */
export function iconTestId(code: IconCode | NamedGlyph): string {
  return typeof code === 'number' ? `icon-${code.toString(16).toUpperCase()}` : `icon-${code}`;
}

/**
 * One of the app's glyphs, drawn on a 24 × 24 grid and scaled to `size`. Icons are decorative:
 * the control that holds one carries the accessible name.
 */
export function Icon({
  code,
  size = 24,
  color = palette.dark,
  fill = 'full',
  unfilledColor = palette.pale,
  style,
  testID,
}: IconProps) {
  const glyph: Glyph = glyphs[code] ?? [];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? iconTestId(code)}
      {...svgAccessibility(undefined)}
    >
      {glyph.map((stroke, index) => (
        <GlyphStroke
          key={index}
          stroke={stroke}
          color={color}
          fill={fill}
          unfilled={unfilledColor}
        />
      ))}
    </Svg>
  );
}

type GlyphStrokeProps = { stroke: Stroke; color: string; fill: GlyphFill; unfilled: string };

function GlyphStroke({ stroke, color, fill, unfilled }: GlyphStrokeProps) {
  if (stroke.kind === 'line') {
    return (
      <Path
        d={stroke.d}
        fill="none"
        stroke={color}
        strokeWidth={stroke.width ?? 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  }
  if (!stroke.startHalf || fill === 'full') {
    return <Path d={stroke.d} fill={color} />;
  }
  if (fill === 'empty') {
    return <Path d={stroke.d} fill={unfilled} />;
  }
  // Half filled: the whole shape unfilled, its left half painted over it.
  return (
    <>
      <Path d={stroke.d} fill={unfilled} />
      <Path d={stroke.startHalf} fill={color} testID="glyph-filled-half" />
    </>
  );
}

/** A shape of a glyph: a filled area, or a line drawn `width` thick with round ends. */
type Stroke =
  { kind: 'area'; d: string; startHalf?: string } | { kind: 'line'; d: string; width?: number };

type Glyph = readonly Stroke[];

const line = (d: string, width?: number): Stroke => ({ kind: 'line', d, width });
const area = (d: string): Stroke => ({ kind: 'area', d });
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

const HEART =
  'M12 21C5 16 2 12.5 2 8.5 2 5.4 4.4 3 7.4 3c1.8 0 3.5.9 4.6 2.4C13.1 3.9 14.8 3 16.6 3 19.6 3 22 5.4 22 8.5 22 12.5 19 16 12 21Z';

// A five-pointed star, symmetric about x = 12; its left half is the part a half star paints.
const STAR =
  'M12 1.6L14.7 8.88L22.46 9.2L16.37 14.02L18.47 21.5L12 17.2L5.53 21.5L7.63 14.02L1.54 9.2L9.3 8.88Z';
const STAR_LEFT_HALF = 'M12 1.6L9.3 8.88L1.54 9.2L7.63 14.02L5.53 21.5L12 17.2Z';

const GEAR =
  'M19.38 10.17L22.09 10.48L22.09 13.52L19.38 13.83L18.51 15.92L20.2 18.06L18.06 20.2L15.92 18.51L13.83 19.38L13.52 22.09L10.48 22.09L10.17 19.38L8.08 18.51L5.94 20.2L3.8 18.06L5.49 15.92L4.62 13.83L1.91 13.52L1.91 10.48L4.62 10.17L5.49 8.08L3.8 5.94L5.94 3.8L8.08 5.49L10.17 4.62L10.48 1.91L13.52 1.91L13.83 4.62L15.92 5.49L18.06 3.8L20.2 5.94L18.51 8.08Z';

const glyphs: Record<IconCode | NamedGlyph, Glyph> = {
  [iconCodes.about]: [
    line(circle(12, 12, 10)),
    area(circle(12, 7.4, 1.4)),
    line('M12 11v6.5', 2.4),
  ],
  [iconCodes.account]: [line(circle(12, 8, 4.2)), line('M3.8 21a8.2 8.2 0 0 1 16.4 0')],
  [iconCodes.plus]: [line('M12 3.5v17M3.5 12h17', 2.6)],
  [iconCodes.address]: [
    line('M12 22s-7-7.2-7-12.5a7 7 0 0 1 14 0C19 14.8 12 22 12 22Z'),
    line(circle(12, 9.5, 2.6)),
  ],
  [iconCodes.help]: [
    line(circle(12, 12, 10)),
    line('M9.1 9.3a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.4 1.1-1.4 2.1v.5'),
    area(circle(12, 17.4, 1.3)),
  ],
  [iconCodes.basket]: [
    line('M4.5 8h15l-1.3 12.1a1 1 0 0 1-1 .9H6.8a1 1 0 0 1-1-.9Z'),
    line('M8.8 10.5V6.6a3.2 3.2 0 0 1 6.4 0v3.9'),
  ],
  [iconCodes.orders]: [
    line('M7 3.5h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-14a2 2 0 0 1 2-2Z'),
    line('M9 8.5h6M9 12.5h6M9 16.5h3.5'),
  ],
  [iconCodes.close]: [line('M5 5l14 14M19 5 5 19', 2.4)],
  [iconCodes.home]: [line('M2.5 11.2 12 3.2l9.5 8M5.2 9.2V20.5h4.9v-6h3.8v6h4.9V9.2')],
  [iconCodes.filter]: [
    line('M3.5 6h17M3.5 12h17M3.5 18h17', 1.8),
    area(circle(8, 6, 2.6)),
    area(circle(16, 12, 2.6)),
    area(circle(10, 18, 2.6)),
  ],
  [iconCodes.minus]: [line('M3.5 12h17', 2.6)],
  [iconCodes.heartFull]: [area(HEART)],
  [iconCodes.profile]: [
    line('M5 4.5h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2Z'),
    line(circle(9, 10.5, 2.2), 1.8),
    line('M5.8 16.2a3.4 3.4 0 0 1 6.4 0M14.5 9.5h3.5M14.5 13h3.5', 1.8),
  ],
  [iconCodes.search]: [line(circle(10.5, 10.5, 6.8), 2.4), line('M15.6 15.6 21 21', 2.6)],
  [iconCodes.settings]: [line(GEAR, 1.8), line(circle(12, 12, 3.2), 1.8)],
  [iconCodes.share]: [
    line(circle(18, 5, 2.6)),
    line(circle(6, 12, 2.6)),
    line(circle(18, 19, 2.6)),
    line('M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4', 1.8),
  ],
  [iconCodes.star]: [{ kind: 'area', d: STAR, startHalf: STAR_LEFT_HALF }],
  [iconCodes.shop]: [
    line('M3 9.5 4.6 4h14.8L21 9.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0Z', 1.8),
    line('M4.8 12v8.5h14.4V12M10 20.5v-5h4v5', 1.8),
  ],
  [iconCodes.heartOutline]: [line(HEART)],
  back: [line('M15.5 3.5 7 12l8.5 8.5', 2.4)],
  dropDown: [line('M6 9.5l6 6 6-6', 2.4)],
  check: [line('M4.5 12.5l5 5 10-11', 2.6)],
  cross: [line('M6.5 6.5l11 11M17.5 6.5l-11 11', 2.4)],
  menu: [area(circle(12, 5, 2.2)), area(circle(12, 12, 2.2)), area(circle(12, 19, 2.2))],
};
