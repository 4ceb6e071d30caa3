/**
 * Jest runs the app's modules as CommonJS, where a dynamic `import()` (how the app fetches code
 * after its first frame) needs the module transform to rewrite it into a `require`. The transform
 * does so once this flag is set, which Babel's dynamic-import plugin would set.
 */
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
