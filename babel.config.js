// Jest runs the code as CommonJS without native import(): with this flag set, the CommonJS
// modules transform turns each import() into a require behind a promise, as the app's lazy
// loading expects. Metro splits import() itself and never sees the flag.
function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportInJest] } } };
};
