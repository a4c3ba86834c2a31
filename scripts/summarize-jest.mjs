// Prints the plain closing line CI reads, from jest's JSON result and, when given and present, the
// browser tests' counts.
import fs from 'node:fs';

const file = process.argv[2];
let passed = 0;
let failed = 0;
if (file && fs.existsSync(file)) {
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed = result.numPassedTests;
  failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
} else {
  failed = 1;
}
const e2e = process.argv[3];
if (e2e && fs.existsSync(e2e)) {
  const counts = JSON.parse(fs.readFileSync(e2e, 'utf8'));
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
