/**
 * Babel plugin for the app's jest projects. jest runs the code as CommonJS without Node's VM
 * modules, where `import()` cannot load a file; with this mark Babel's CommonJS transform turns
 * each `import()` into a `require` behind a promise (what the official dynamic-import transform
 * does), so a page whose code is loaded when first shown loads in tests too.
 */
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
