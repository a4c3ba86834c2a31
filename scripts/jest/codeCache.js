// V8's compiled code for the tests' modules, kept on disk beside jest's transform cache: each worker compiled
// every module it ran again, in every run, and compiling was much of a screen suite's first second. A cache
// is written once a module has run in a test file, so it holds the functions that run compiled too; V8
// checks that the data fits its version, flags and source, and compiles afresh where it doesn't.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const unwritten = new Set();

/** A script for `code`, from the cache in `dir` where it holds one. */
function compileCached(code, options, dir) {
  const file = path.join(dir, crypto.createHash('sha1').update(options.filename).update(code).digest('hex'));
  let cachedData;
  try {
    cachedData = fs.readFileSync(file);
  } catch {
    // not cached yet
  }
  const script = new vm.Script(code, { ...options, cachedData });
  if (cachedData === undefined || script.cachedDataRejected) unwritten.add({ script, file });
  return script;
}

/** Writes the cache of every script compiled afresh since the last call. */
function writeCodeCaches() {
  for (const entry of unwritten) {
    unwritten.delete(entry);
    const partial = `${entry.file}.${process.pid}`;
    try {
      fs.mkdirSync(path.dirname(entry.file), { recursive: true });
      fs.writeFileSync(partial, entry.script.createCachedData());
      fs.renameSync(partial, entry.file);
    } catch {
      // a cache that can't be written costs only a compile next time
    }
  }
}

module.exports = { compileCached, writeCodeCaches };
