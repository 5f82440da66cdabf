/*
 * Checks which output folders a build accepts: first `buildOutputFolder` alone, with paths as
 * plain text, then a real Vite build that must stop on a refused folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildOutputFolder } from './build_output';

const root = '/work/project';

describe('buildOutputFolder', () => {
  // Paths are judged after they are resolved: `./dist/demo/../other` becomes `dist/other`.
  // `/work/project-builds` begins with the root's text but is a sibling, so it counts as outside.
  it.each([
    ['none', undefined, '/work/project/dist/demo'],
    ['empty', '', '/work/project/dist/demo'],
    ['relative, under dist/', 'dist/review', '/work/project/dist/review'],
    ['relative, from a nested form', './dist/demo/../other', '/work/project/dist/other'],
    ['relative, outside the project', '../builds/demo', '/work/builds/demo'],
    ['absolute, outside the project', '/tmp/npm-start-1', '/tmp/npm-start-1'],
    ['absolute, under dist/', '/work/project/dist/x', '/work/project/dist/x'],
    ['a sibling named like the project', '/work/project-builds', '/work/project-builds'],
  ])('takes %s (%j) as %j', (_, given, folder) => {
    expect(buildOutputFolder(root, 'demo', given)).toEqual({ ok: true, value: folder });
  });

  // `dist` itself is refused, as only folders below it count; `dist/../src` resolves to `src`, and
  // `/work` and `/` contain the project.
  it.each([
    'src/dist/demo',
    '/work/project/src/dist/demo',
    'dist',
    'dist-fitness',
    'e2e/out',
    'dist/../src',
    '.',
    '..',
    '/',
    '/work',
  ])('refuses %j in one line', (given) => {
    const folder = buildOutputFolder(root, 'demo', given);
    expect(folder.ok).toBe(false);
    if (!folder.ok) {
      expect(folder.problem).toContain(JSON.stringify(given));
      expect(folder.problem).not.toContain('\n');
    }
  });

  it('stops a build given a folder under src/ before it writes anything', () => {
    // The process id keeps parallel runs from sharing a folder name.
    const folder = `src/dist-${process.pid}`;
    const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', folder], {
      encoding: 'utf8',
    });
    expect(build.status).not.toBe(0);
    expect(build.stderr).toContain(`must be under dist/ or outside the project`);
    expect(existsSync(folder)).toBe(false);
  });
});
