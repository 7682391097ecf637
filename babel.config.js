const {dotenvOptions} = require('./env.config');

/**
 * Jest runs the app as CommonJS. The preset's module transform turns `import()`
 * into a `require` only when the dynamic-import transform has announced itself
 * to the file; Metro and the web bundler keep `import()` for their own chunks.
 */
function dynamicImportAsRequire() {
  return {
    name: 'radiotolvan:dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module:react-native-dotenv', dotenvOptions()]],
  env: {test: {plugins: [dynamicImportAsRequire]}},
};
