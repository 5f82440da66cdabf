// `npm test`: type check, lint, format check, the import checker and the tenant build side by side,
// then, once the build is in, the unit and DOM tests beside the journeys (which serve the build).
// Ends with one line, "N passed, N failed"; a failed step before Vitest counts as one failure.
import { spawn, type SpawnOptions } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { UNIT_AND_DOM_WORKERS } from './test_workers.ts';

/** A tool's run: whether it passed, and what it wrote when its output was held back. */
function run(tool: string, args: readonly string[], heldBack: boolean): Promise<boolean> {
  const options: SpawnOptions = { stdio: heldBack ? ['ignore', 'pipe', 'pipe'] : 'inherit' };
  const child = spawn(`node_modules/.bin/${tool}`, args, options);
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  const heading = `\n> ${tool} ${args.join(' ')}`;
  if (!heldBack) console.log(heading);
  return new Promise((resolve) => {
    child.on('error', () => resolve(false));
    child.on('close', (status) => {
      // Each step's lines together, however the steps interleave.
      if (heldBack) console.log(`${heading}\n${Buffer.concat(output).toString().trimEnd()}`);
      resolve(status === 0);
    });
  });
}

interface Tally {
  readonly passed: number;
  readonly failed: number;
}

/**
 * Runs Vitest's `projects` and tallies its report. A file that fails to load, or an error outside
 * any test, fails the run without failing a test: it counts as one failure.
 */
async function vitest(
  projects: readonly string[],
  heldBack: boolean,
  flags: readonly string[] = [],
): Promise<Tally> {
  const report = `.test-results/vitest-${projects.join('-')}.json`;
  rmSync(report, { force: true });
  const passed = await run(
    'vitest',
    [
      'run',
      ...projects.flatMap((project) => ['--project', project]),
      ...flags,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    heldBack,
  );
  try {
    const tally = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
    };
    const failed = tally.numFailedTests + (!passed && tally.numFailedTests === 0 ? 1 : 0);
    return { passed: tally.numPassedTests, failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const checks: readonly [string, string[]][] = [
  ['tsc', ['--noEmit']],
  ['eslint', ['.']],
  ['prettier', ['--check', '.']],
  ['depcruise', ['src', 'sandbox', '--output-type', 'err']],
];
const checked = checks.map(([tool, args]) => run(tool, args, true));
// A unit test builds for a wrong tenant and checks that dist/ is left as it was: after the build.
const built = await run('vite', ['build'], true);
// Both runs share a loaded machine, where a test waiting on real time can miss once: a test that
// fails is run once more, and shows "(retry x1)" in the output when the second run passes.
const retry = '--retry=1';
// The unit and DOM files leave the journeys' Chromiums their cores, so that no journey runs into
// its time-out beside them.
const unitAndDom = vitest(['unit', 'dom'], true, [`--maxWorkers=${UNIT_AND_DOM_WORKERS}`, retry]);
const journeys = await vitest(['e2e'], false, [retry]);

const stepFailures = [built, ...(await Promise.all(checked))].filter((passed) => !passed).length;
const tallies = [await unitAndDom, journeys];
const passed = tallies.reduce((sum, tally) => sum + tally.passed, 0);
const failed = tallies.reduce((sum, tally) => sum + tally.failed, stepFailures);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
