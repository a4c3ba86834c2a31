// The tests' transform: babel-jest over lazyPreset.js. A file with `export *` is rewritten with the names
// of the files its chain reaches (namedStarExports.js), so its cache key takes in their sources too: an
// export added in an area must reach the index's cached transform.
const crypto = require('crypto');
const fs = require('fs');
const babelJest = require('babel-jest').default;
const { starReach } = require('./starExports');

module.exports = {
  createTransformer(options) {
    const inner = babelJest.createTransformer({
      ...options,
      babelrc: false,
      configFile: false,
      presets: [require.resolve('./lazyPreset')],
    });
    const withReach = (key, sourceText, sourcePath) => {
      if (!sourceText.includes('export *') || sourcePath.includes('/node_modules/')) return key;
      const hash = crypto.createHash('sha1').update(key);
      for (const file of starReach(sourcePath)) hash.update(file).update(fs.readFileSync(file));
      return hash.digest('hex');
    };
    return {
      ...inner,
      getCacheKey: (sourceText, sourcePath, transformOptions) =>
        withReach(inner.getCacheKey(sourceText, sourcePath, transformOptions), sourceText, sourcePath),
      getCacheKeyAsync: async (sourceText, sourcePath, transformOptions) =>
        withReach(
          await inner.getCacheKeyAsync(sourceText, sourcePath, transformOptions),
          sourceText,
          sourcePath,
        ),
    };
  },
};
