// `npm test`: type check, lint, format check, the import checker and the tenant build, then every
// Vitest project.
// Ends with one line, "N passed, N failed"; a failed step before Vitest counts as one failure.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const vitestReport = '.test-results/vitest.json';

function run(tool: string, args: readonly string[]): boolean {
  console.log(`\n> ${tool} ${args.join(' ')}`);
  const { status } = spawnSync(`node_modules/.bin/${tool}`, args, { stdio: 'inherit' });
  return status === 0;
}

const steps: readonly [string, string[]][] = [
  ['tsc', ['--noEmit']],
  ['eslint', ['.']],
  ['prettier', ['--check', '.']],
  ['depcruise', ['src', 'sandbox', '--output-type', 'err']],
  ['vite', ['build']],
];
let failed = 0;
for (const [tool, args] of steps) if (!run(tool, args)) failed += 1;

rmSync(vitestReport, { force: true });
const vitestPassed = run('vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
let passed = 0;
try {
  const report = JSON.parse(readFileSync(vitestReport, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  passed = report.numPassedTests;
  failed += report.numFailedTests;
  // A file that fails to load, or an error outside any test, fails the run without failing a test.
  if (!vitestPassed && report.numFailedTests === 0) failed += 1;
} catch {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
