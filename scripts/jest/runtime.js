// jest's runtime, reading and compiling each module once per worker instead of once per test file: the
// transformed code is already held per worker, yet every test file read every module's source again and
// compiled its code anew. A compiled script runs in any test file's context; dynamic import(), which
// these tests cannot use, fails in it as it did before.
const Runtime = require('jest-runtime').default;

const sources = new Map();
const scripts = new Map();

module.exports = class OncePerWorkerRuntime extends Runtime {
  readFile(filename) {
    let source = sources.get(filename);
    if (source === undefined) {
      source = super.readFile(filename);
      sources.set(filename, source);
    }
    return source;
  }

  createScriptFromCode(scriptSource, filename) {
    // One worker runs the suites of every project, whose transforms and module wrappers differ.
    const key = `${this._config.id}\0${filename}`;
    const compiled = scripts.get(key);
    if (compiled !== undefined && compiled.source === scriptSource) return compiled.script;
    const script = super.createScriptFromCode(scriptSource, filename);
    scripts.set(key, { source: scriptSource, script });
    return script;
  }
};
