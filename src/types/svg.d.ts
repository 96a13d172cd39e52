// SVG files are imported as react-native-svg components (metro.config.js; jest/svgTransformer.js).
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const content: FC<SvgProps>;
  export default content;
}
