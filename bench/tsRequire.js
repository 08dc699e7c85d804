// Lets plain Node require the app's TypeScript: a hook strips the types with the
// compiler already installed, so the benchmarks need no extra runner.
const fs = require('fs');
const Module = require('module');
const ts = require('typescript');

// The store never touches the device, but the platform registry that the texts
// read the locale from also exports UI bridges; in Node they get inert stubs.
const UI_MODULE = /^(react-native|@react-native|@expo\/react-native-action-sheet|expo-[a-z-]+)(\/|$)/;
const inert = new Proxy(function inert() {}, {
  get: (_target, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert,
});
const load = Module._load;
Module._load = function (request, parent, isMain) {
  if (UI_MODULE.test(request)) return inert;
  return load.call(this, request, parent, isMain);
};

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
};

for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
    module._compile(outputText, filename);
  };
}
