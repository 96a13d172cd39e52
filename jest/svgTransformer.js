// Turns an imported SVG file into the same react-native-svg component that Metro's SVG
// transformer makes, so tests draw the real picture rather than a file name.
const { transform } = require('@svgr/core');

const svgrConfig = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

const babelTransformers = new Map();

// The preset's own babel-jest and options, handed over by the jest config.
function babelFor({ babelJest, options }) {
  const key = JSON.stringify([babelJest, options]);
  let transformer = babelTransformers.get(key);
  if (!transformer) {
    const module = require(babelJest);
    transformer = (module.default ?? module).createTransformer(options);
    babelTransformers.set(key, transformer);
  }
  return transformer;
}

module.exports = {
  process(src, filename, options) {
    const code = transform.sync(src, svgrConfig, { filePath: filename });
    return babelFor(options.transformerConfig).process(code, `${filename}.tsx`, options);
  },
  getCacheKey(src, filename, options) {
    return babelFor(options.transformerConfig).getCacheKey(src, filename, options);
  },
};
