// jest's runtime, reading, transforming and compiling each module once per worker instead of once per
// test file: jest holds the transformed code per worker, yet every test file read every module's source
// again, checked its date and compiled its code anew. A compiled script runs in any test file's context;
// dynamic import(), which these tests cannot use, fails in it as it did before. Files are taken not to
// change during a run.
const Runtime = require('jest-runtime').default;

const sources = new Map();
const transforms = new Map();
const scripts = new Map();
const resolutions = new Map();
const withModuleIDs = new WeakSet();

/**
 * The resolver (one per worker) names a module by its file and mocks for every require, and builds that
 * name's cache key with JSON.stringify of the options each time; the key here is cheaper, and the
 * resolver's own cache took no more into account.
 */
function keepModuleIDs(resolver) {
  if (withModuleIDs.has(resolver)) return;
  withModuleIDs.add(resolver);
  const moduleID = resolver.getModuleID.bind(resolver);
  const ids = new Map();
  resolver.getModuleID = (virtualMocks, from, moduleName = '', options) => {
    const conditions = options?.conditions;
    if (options !== undefined && (conditions === undefined || Object.keys(options).length !== 1)) {
      return moduleID(virtualMocks, from, moduleName, options);
    }
    const key = `${from}\0${moduleName}\0${conditions === undefined ? '-' : conditions.join(',')}`;
    let id = ids.get(key);
    if (id === undefined) {
      id = moduleID(virtualMocks, from, moduleName, options);
      ids.set(key, id);
    }
    return id;
  };
}

module.exports = class OncePerWorkerRuntime extends Runtime {
  constructor(...args) {
    super(...args);
    keepModuleIDs(this._resolver);
  }

  _resolveCjsModule(from, to) {
    if (!to) return super._resolveCjsModule(from, to);
    const key = `${this._config.id}\0${from}\0${to}`;
    let resolved = resolutions.get(key);
    if (resolved === undefined) {
      resolved = super._resolveCjsModule(from, to);
      resolutions.set(key, resolved);
    }
    return resolved;
  }

  readFile(filename) {
    let source = sources.get(filename);
    if (source === undefined) {
      source = super.readFile(filename);
      sources.set(filename, source);
    }
    return source;
  }

  transformFile(filename, options) {
    const key = `${this._config.id}\0${filename}\0${JSON.stringify(options ?? null)}`;
    const known = transforms.get(key);
    if (known !== undefined) {
      if (known.fileTransform !== undefined) this._fileTransforms.set(filename, known.fileTransform);
      if (known.sourceMapPath !== undefined) this._sourceMapRegistry.set(filename, known.sourceMapPath);
      return known.code;
    }
    const code = super.transformFile(filename, options);
    transforms.set(key, {
      code,
      fileTransform: this._fileTransforms.get(filename),
      sourceMapPath: this._sourceMapRegistry.get(filename),
    });
    return code;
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
