// A build written where it does not belong (an old src/dist, a dist-* folder beside the sources)
// is output, not source: no checker reads it and git does not offer it for a commit.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { ESLint } from 'eslint';
import { getFileInfo } from 'prettier';
import { describe, expect, it } from 'vitest';

const importChecker = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  options: { exclude: { path: string[] } };
};

const eslint = new ESLint();
const ignoredBy: Record<string, (path: string) => Promise<boolean> | boolean> = {
  eslint: (path) => eslint.isPathIgnored(path),
  prettier: async (path) =>
    (await getFileInfo(path, { ignorePath: ['.gitignore', '.prettierignore'] })).ignored,
  'import checker': (path) =>
    importChecker.options.exclude.path.some((pattern) => new RegExp(pattern).test(path)),
  git: (path) => spawnSync('git', ['check-ignore', '--quiet', '--no-index', path]).status === 0,
};

const strayBuildFiles = [
  'dist/demo/static/start-Dh1.js',
  'src/dist/demo/static/start-Dh1.js',
  'src/ui/dist/index.html',
  'dist-fitness/static/start-Dh1.css',
  'sandbox/dist-review/index.html',
];

describe.each(Object.keys(ignoredBy))('%s', (tool) => {
  it.each(strayBuildFiles)('passes over %s', async (path) => {
    expect(await ignoredBy[tool]!(path)).toBe(true);
  });

  it.each(['src/main.tsx', 'src/ui/distance/distance_text.ts', 'scripts/start.ts'])(
    'reads %s',
    async (path) => {
      expect(await ignoredBy[tool]!(path)).toBe(false);
    },
  );
});
