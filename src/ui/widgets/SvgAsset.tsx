import type { SvgProps } from 'react-native-svg';
import { svgAccessibility } from './svgAccessibility';
import { svgAssets } from './svgAssets';
import type { SvgAssetPath } from './svgAssets';

export type SvgAssetProps = Omit<SvgProps, 'children'> & {
  /** The picture's path, as the screens name it ("assets/images/svg/no-image.svg"). */
  path: SvgAssetPath;
};

/**
 * One of the app's SVG pictures. Without `width` and `height` it takes the size drawn in the
 * file (give both or neither); pictures are decorative unless the caller gives them a label.
 * Its test id is its path unless the caller names another.
 */
export function SvgAsset({ path, accessibilityLabel, testID = path, ...rest }: SvgAssetProps) {
  const Drawing = svgAssets[path];
  return <Drawing {...svgAccessibility(accessibilityLabel)} testID={testID} {...rest} />;
}
