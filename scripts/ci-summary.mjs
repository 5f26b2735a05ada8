// Sums what every suite of the CI run counted into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
// The type check and the lint each count as one check: argv holds '1' for a pass.
for (const ok of [process.argv[2], process.argv[3]]) {
  if (ok === '1') passed += 1;
  else failed += 1;
}

// The unit run, and the same run again on a night clock west of UTC.
for (const file of ['.ci-results/jest.json', '.ci-results/jest-night.json']) {
  if (existsSync(file)) {
    const jest = JSON.parse(readFileSync(file, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  } else failed += 1;
}

// The local set's browser tests, the unminified build's, and the device build's against the Authentication emulator.
for (const file of ['.ci-results/e2e.json', '.ci-results/e2e-unminified.json', '.ci-results/e2e-device.json']) {
  if (existsSync(file)) {
    const e2e = JSON.parse(readFileSync(file, 'utf8'));
    passed += e2e.stats.expected;
    // A run that could not start (its server's port taken, say) reports errors and no tests.
    failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0) + (e2e.errors?.length ?? 0);
    if (e2e.stats.expected + e2e.stats.unexpected === 0) failed += 1;
  } else failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
