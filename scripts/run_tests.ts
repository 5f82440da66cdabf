// `npm test`: type check, lint, format check, the import checker and the tenant build side by side,
// then every Vitest project once the build is in (the journeys serve it), while the others go on.
// Ends with one line, "N passed, N failed"; a failed step before Vitest counts as one failure.
import { spawn, type SpawnOptions } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const vitestReport = '.test-results/vitest.json';

/** A tool's run: whether it passed, and what it wrote when its output was held back. */
function run(tool: string, args: readonly string[], heldBack: boolean) {
  const options: SpawnOptions = { stdio: heldBack ? ['ignore', 'pipe', 'pipe'] : 'inherit' };
  const child = spawn(`node_modules/.bin/${tool}`, args, options);
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  const heading = `\n> ${tool} ${args.join(' ')}`;
  if (!heldBack) console.log(heading);
  return new Promise<boolean>((resolve) => {
    child.on('error', () => resolve(false));
    child.on('close', (status) => {
      // Each step's lines together, however the steps interleave.
      if (heldBack) console.log(`${heading}\n${Buffer.concat(output).toString().trimEnd()}`);
      resolve(status === 0);
    });
  });
}

const checks: readonly [string, string[]][] = [
  ['tsc', ['--noEmit']],
  ['eslint', ['.']],
  ['prettier', ['--check', '.']],
  ['depcruise', ['src', 'sandbox', '--output-type', 'err']],
];
const checked = checks.map(([tool, args]) => run(tool, args, true));
const built = await run('vite', ['build'], true);

rmSync(vitestReport, { force: true });
const vitestPassed = await run(
  'vitest',
  ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  false,
);
let failed = [built, ...(await Promise.all(checked))].filter((passed) => !passed).length;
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
