/*
 * Draws the icons through the real SVG components and reads size and colours back from the host
 * nodes, not from the props given to Icon. The list of codes joins all code points with the named
 * glyphs, so a new entry in iconCodes is covered by itself, while a new named glyph has to be
 * added by hand. Lookups by test id must include hidden elements, because icons are hidden from
 * screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Icon, iconCodes, iconTestId } from './Icon';
import type { GlyphFill, IconCode, NamedGlyph } from './Icon';

type Painted = { fill?: number; stroke?: number; testID?: string };
type HostColour = { payload?: number } | undefined;
type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] };

/**
 * Depth first, parents before children, so paths keep the order in which they are painted. Text
 * children are dropped.
 */
const descendants = (node: HostNode): HostNode[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : [child, ...descendants(child)],
  );

// The drawing's host views hold colours as processed numbers.
const paths = (testID: string): Painted[] =>
  descendants(screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as HostNode)
    .filter((node) => /path/i.test(node.type))
    .map(({ props }) => ({
      fill: (props.fill as HostColour)?.payload,
      stroke: (props.stroke as HostColour)?.payload,
      testID: props.testID as string | undefined,
    }));

/**
 * Turns a colour name into the same processed number the host nodes hold, so the two can be
 * compared.
 */
const colour = (name: string) => processColor(name) as number;

const codes: (IconCode | NamedGlyph)[] = [
  ...Object.values(iconCodes),
  'back',
  'dropDown',
  'check',
  'cross',
  'menu',
];

describe('Icon', () => {
  test.each(codes.map((code) => [iconTestId(code), code] as const))(
    '%s is drawn at the size asked, in the colour asked',
    async (_, code) => {
      await render(<Icon code={code} size={18} color="#123456" />);
      const svg = screen.getByTestId(iconTestId(code), { includeHiddenElements: true });
      expect([svg.props.width, svg.props.height].map(Number)).toEqual([18, 18]);
      const drawn = paths(iconTestId(code));
      expect(drawn.length).toBeGreaterThan(0);
      for (const path of drawn) {
        // A line carries the colour in its stroke and an area in its fill, so it is enough that
        // one of the two matches.
        expect([path.fill, path.stroke]).toContain(colour('#123456'));
      }
    },
  );

  test('the test id names the code point as the font does', () => {
    expect([iconTestId(0xe80f), iconTestId('back')]).toEqual(['icon-E80F', 'icon-back']);
  });

  const pink = '#FFBFBE';
  const pale = '#EAF2F1';
  // For the half star the pale whole shape comes first and the pink half second: later paths cover
  // earlier ones, so the reverse order would hide the pink.
  test.each<[GlyphFill, string[], boolean]>([
    ['full', [pink], false],
    ['half', [pale, pink], true],
    ['empty', [pale], false],
  ])('a %s star is painted %p', async (fill, colours, hasHalf) => {
    await render(<Icon code={0xe819} fill={fill} color={pink} unfilledColor={pale} />);
    const drawn = paths('icon-E819');
    expect(drawn.map((p) => p.fill)).toEqual(colours.map(colour));
    expect(drawn.some((p) => p.testID === 'glyph-filled-half')).toBe(hasHalf);
  });

  test('an icon is hidden from screen readers', async () => {
    await render(<Icon code={0xe815} />);
    expect(screen.queryByTestId('icon-E815')).toBeNull();
    expect(screen.getByTestId('icon-E815', { includeHiddenElements: true })).toBeTruthy();
  });
});
