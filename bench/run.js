// Runs the TypeScript benchmarks in plain Node: a require hook that strips the
// types with the compiler already installed, so no extra runner is needed.
const fs = require('fs');
const path = require('path');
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

require(path.join(__dirname, 'main.ts'))
  .main(process.argv.slice(2))
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
