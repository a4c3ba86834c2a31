// Prints the plain closing line CI reads, from jest's JSON result.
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
console.log(`${passed} passed, ${failed} failed`);
