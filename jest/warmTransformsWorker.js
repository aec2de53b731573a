// One share of the transform cache's warm-up (jest/warmTransforms.js), with the options jest's
// runtime gives a module it requires, so that the cache keys are the ones the run looks up.
const vm = require('node:vm');
const { createScriptTransformer } = require('@jest/transform');

exports.transformFiles = async (config, coverageOptions, files) => {
  const transformer = await createScriptTransformer(config);
  const options = {
    isInternalModule: false,
    supportsDynamicImport: typeof vm.SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    ...coverageOptions,
  };
  for (const file of files) {
    try {
      transformer.transform(file, options);
    } catch {
      // A file no test loads may not parse (a template, a flow-only file): the run never asks.
    }
  }
};
