/*
 * Checks the SVG files on disk against the `svgAssets` map, svgo and the palette, then renders
 * `SvgAsset` for its size and for what a screen reader finds. The folder is listed while the
 * module loads, so a file added there meets the naming and svgo checks with no edit here. The
 * palette check covers just the paths it lists.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { optimize } from 'svgo';
import { palette } from '../theme';
import { SvgAsset } from './SvgAsset';
import { svgAssets } from './svgAssets';
import type { SvgAssetPath } from './svgAssets';

const root = join(__dirname, '../../..');
const folder = 'assets/images/svg';
const files = readdirSync(join(root, folder)).filter((name) => name.endsWith('.svg'));
/**
 * Takes a path from the project root, the same form as the keys of `svgAssets`, so a key can be
 * passed as it is.
 */
const source = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the SVG pictures', () => {
  test('every file of the folder can be named, and every name has its file', () => {
    // Both sides are sorted because only membership counts: a file with no line in the map fails,
    // and so does a line with no file.
    expect(Object.keys(svgAssets).sort()).toEqual(files.map((name) => `${folder}/${name}`).sort());
  });

  // An editor's output shrinks by a third or more; an optimised file by a few bytes at most.
  test.each(files)('%s is optimised', (name) => {
    const text = source(`${folder}/${name}`).trim();
    const again = optimize(text, { multipass: true }).data;
    // Leaves svgo 3% to gain: a file of 1000 characters fails once another pass brings it under
    // 970.
    expect(again.length).toBeGreaterThanOrEqual(text.length * 0.97);
  });

  // The app's own drawings keep to the palette; a brand's logo may bring its own colours.
  const paletteColours = new Set(Object.values(palette).map((c) => c.toLowerCase()));
  test.each<SvgAssetPath>([
    'assets/images/svg/no-image.svg',
    'assets/images/svg/empty-products.svg',
    'assets/images/svg/favoris.svg',
  ])('%s is drawn in the palette', (path) => {
    // Only hex colours are collected. The short form is written out to match the palette's six
    // digits: `#abc` has length 4 with its `#` and becomes `#aabbcc`.
    const colours = (source(path).match(/#[0-9a-f]{3,6}\b/gi) ?? []).map((c) =>
      c.length === 4 ? `#${[...c.slice(1)].map((d) => d + d).join('')}` : c,
    );
    // With no colour found, the check below would compare an empty list and pass without testing
    // anything.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.map((c) => c.toLowerCase()).filter((c) => !paletteColours.has(c))).toEqual([]);
  });
});

describe('SvgAsset', () => {
  test.each<[string, { width?: number; height?: number }, [number, number]]>([
    ['the size drawn in the file', {}, [120, 120]],
    ['the size asked for', { width: 40, height: 30 }, [40, 30]],
  ])('takes %s', async (_, size, [width, height]) => {
    await render(<SvgAsset path="assets/images/svg/no-image.svg" testID="picture" {...size} />);
    // Without a label the picture is hidden from accessibility, so the query has to be told to
    // take in hidden elements.
    const drawn = screen.getByTestId('picture', { includeHiddenElements: true });
    const style = StyleSheet.flatten(drawn.props.style);
    expect([style.width, style.height]).toEqual([width, height]);
  });

  test.each<[string, string | undefined, boolean]>([
    ['decorative without a label', undefined, false],
    ['an image with its label', 'Aucune photo', true],
  ])('is %s', async (_, label, named) => {
    await render(
      <SvgAsset path="assets/images/svg/favoris.svg" testID="picture" accessibilityLabel={label} />,
    );
    // With no label the pattern accepts whatever name there is, so `false` means that no image is
    // exposed at all.
    expect(screen.queryAllByRole('image', { name: label ?? /.*/ }).length > 0).toBe(named);
  });
});
