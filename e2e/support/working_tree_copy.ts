/** A fresh folder holding the project as a clone of its working tree would: no build, no caches. */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  realpathSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Copies the files git tracks, and those it neither tracks nor ignores, as they are in the working
 * tree below `projectRoot` (so uncommitted changes come along and dist/ does not), and links
 * node_modules. Answers the copy's folder; the caller removes it.
 */
export function copyWorkingTree(projectRoot: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  for (const file of listed.split('\0')) {
    // A tracked file deleted in the working tree is not in a clone of it either.
    if (file === '' || !existsSync(join(projectRoot, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(copy, file));
  }
  symlinkSync(realpathSync(join(projectRoot, 'node_modules')), join(copy, 'node_modules'), 'dir');
  return copy;
}
