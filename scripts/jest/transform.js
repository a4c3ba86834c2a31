// The tests' transform: babel-jest over lazyPreset.js. babel-jest's cache key knows the options but not
// the code of this preset and its plugin, so every key takes in their sources. A file with `export *` is
// rewritten with the names of the files its chain reaches (namedStarExports.js), so its key takes in their
// sources too: an export added in an area must reach the index's cached transform.
const crypto = require('crypto');
const fs = require('fs');
const babelJest = require('babel-jest').default;
const { starReach } = require('./starExports');

const ownCode = crypto.createHash('sha1');
for (const name of ['lazyPreset.js', 'namedStarExports.js', 'starExports.js']) {
  ownCode.update(fs.readFileSync(require.resolve(`./${name}`)));
}
const ownCodeDigest = ownCode.digest('hex');

module.exports = {
  createTransformer(options) {
    const inner = babelJest.createTransformer({
      ...options,
      babelrc: false,
      configFile: false,
      presets: [require.resolve('./lazyPreset')],
    });
    const fullKey = (key, sourceText, sourcePath) => {
      const hash = crypto.createHash('sha1').update(key).update(ownCodeDigest);
      if (sourceText.includes('export *') && !sourcePath.includes('/node_modules/')) {
        for (const file of starReach(sourcePath)) hash.update(file).update(fs.readFileSync(file));
      }
      return hash.digest('hex');
    };
    return {
      ...inner,
      getCacheKey: (sourceText, sourcePath, transformOptions) =>
        fullKey(inner.getCacheKey(sourceText, sourcePath, transformOptions), sourceText, sourcePath),
      getCacheKeyAsync: async (sourceText, sourcePath, transformOptions) =>
        fullKey(
          await inner.getCacheKeyAsync(sourceText, sourcePath, transformOptions),
          sourceText,
          sourcePath,
        ),
    };
  },
};
