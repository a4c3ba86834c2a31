// jest's runtime, reading, transforming and compiling each module once per worker instead of once per
// test file: jest holds the transformed code per worker, yet every test file read every module's source
// again, checked its date and compiled its code anew. A compiled script runs in any test file's context, and
// its compiled code is kept across runs too (codeCache.js); dynamic import(), which these tests cannot use,
// fails in it as it did before. Files are taken not to change during a run.
const path = require('path');
const Runtime = require('jest-runtime').default;
const { compileCached, writeCodeCaches } = require('./codeCache');

const sources = new Map();
// One worker runs the suites of every project, whose resolutions, transforms and module wrappers differ.
const projects = new Map();
const withKeptAnswers = new WeakSet();

/** A memo by (from, name) in two levels, building no key strings on the hot path; more arguments pass through. */
function memoByPair(compute) {
  const byFrom = new Map();
  return (from, name, ...more) => {
    let byName = byFrom.get(from);
    if (byName === undefined) byFrom.set(from, (byName = new Map()));
    if (byName.has(name)) return byName.get(name);
    const answer = compute(from, name, ...more);
    byName.set(name, answer);
    return answer;
  };
}

/**
 * The resolver (one per worker and project) answers the same questions for every require of every test file:
 * a module's name by file and mocks, building its cache key with JSON.stringify of the options each time, and
 * whether a mapped or manual mock stands for a name, walking every moduleNameMapper pattern each time. The
 * answers depend only on the question and the unchanging files and configuration, so each is worked out once.
 */
function keepResolverAnswers(resolver) {
  if (withKeptAnswers.has(resolver)) return;
  withKeptAnswers.add(resolver);
  const moduleID = resolver.getModuleID.bind(resolver);
  const idsByConditions = new Map();
  const conditionKeys = new WeakMap();
  resolver.getModuleID = (virtualMocks, from, moduleName = '', options) => {
    const conditions = options?.conditions;
    if (options !== undefined && (conditions === undefined || Object.keys(options).length !== 1)) {
      return moduleID(virtualMocks, from, moduleName, options);
    }
    let conditionsKey = conditions === undefined ? '-' : conditionKeys.get(conditions);
    if (conditionsKey === undefined) {
      conditionsKey = conditions.join(',');
      conditionKeys.set(conditions, conditionsKey);
    }
    let ids = idsByConditions.get(conditionsKey);
    if (ids === undefined) {
      ids = memoByPair((pairFrom, pairName, mocks, pairOptions) =>
        moduleID(mocks, pairFrom, pairName, pairOptions),
      );
      idsByConditions.set(conditionsKey, ids);
    }
    return ids(from, moduleName, virtualMocks, options);
  };
  resolver.getMockModule = memoByPair(resolver.getMockModule.bind(resolver));
  resolver.resolveStubModuleName = memoByPair(resolver.resolveStubModuleName.bind(resolver));
}

/** What a worker keeps for one project: resolutions by (from, to), transforms and scripts by file. */
function keptFor(projectID) {
  let kept = projects.get(projectID);
  if (kept === undefined) {
    kept = {
      resolutions: memoByPair((from, to, runtime) =>
        Runtime.prototype._resolveCjsModule.call(runtime, from, to),
      ),
      transforms: new Map(),
      scripts: new Map(),
    };
    projects.set(projectID, kept);
  }
  return kept;
}

module.exports = class OncePerWorkerRuntime extends Runtime {
  constructor(...args) {
    super(...args);
    keepResolverAnswers(this._resolver);
    this._kept = keptFor(this._config.id);
  }

  _resolveCjsModule(from, to) {
    return to ? this._kept.resolutions(from, to, this) : super._resolveCjsModule(from, to);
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
    let byOptions = this._kept.transforms.get(filename);
    if (byOptions === undefined) this._kept.transforms.set(filename, (byOptions = new Map()));
    const optionsKey = JSON.stringify(options ?? null);
    const known = byOptions.get(optionsKey);
    if (known !== undefined) {
      if (known.fileTransform !== undefined) this._fileTransforms.set(filename, known.fileTransform);
      if (known.sourceMapPath !== undefined) this._sourceMapRegistry.set(filename, known.sourceMapPath);
      return known.code;
    }
    const code = super.transformFile(filename, options);
    byOptions.set(optionsKey, {
      code,
      fileTransform: this._fileTransforms.get(filename),
      sourceMapPath: this._sourceMapRegistry.get(filename),
    });
    return code;
  }

  createScriptFromCode(scriptSource, filename) {
    const compiled = this._kept.scripts.get(filename);
    if (compiled !== undefined && compiled.source === scriptSource) return compiled.script;
    const script = compileCached(
      this.wrapCodeInModuleWrapper(scriptSource),
      {
        columnOffset: this._fileTransforms.get(filename)?.wrapperLength,
        displayErrors: true,
        filename: this._resolver.isCoreModule(filename) ? `jest-nodejs-core-${filename}` : filename,
      },
      path.join(this._config.cacheDirectory, 'v8-code'),
    );
    this._kept.scripts.set(filename, { source: scriptSource, script });
    return script;
  }

  teardown() {
    writeCodeCaches();
    return super.teardown();
  }
};
