import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export type OutputFolder =
  { readonly ok: true; readonly value: string } | { readonly ok: false; readonly problem: string };

function isWithin(folder: string, outer: string): boolean {
  const path = relative(outer, folder);
  return path !== '..' && !path.startsWith(`..${sep}`) && !isAbsolute(path);
}

/**
 * The one absolute folder a tenant's build is written to, and served and compressed from:
 * `dist/<tenant>` of the project, or `given` (OUT_DIR, `--outDir`), a relative one taken from the
 * project's root. Inside the project only a folder under dist/ will do, as git and every checker
 * look away from it there; never a folder holding the project, which the build would empty.
 */
export function buildOutputFolder(
  projectRoot: string,
  tenant: string,
  given?: string,
): OutputFolder {
  if (given === undefined || given === '') {
    return { ok: true, value: join(resolve(projectRoot), 'dist', tenant) };
  }
  const root = resolve(projectRoot);
  const folder = resolve(root, given);
  const outsideProject = !isWithin(folder, root) && !isWithin(root, folder);
  const underDist = isWithin(folder, join(root, 'dist')) && folder !== join(root, 'dist');
  if (outsideProject || underDist) return { ok: true, value: folder };
  return {
    ok: false,
    problem: `The build's folder (OUT_DIR) must be under dist/ or outside the project, and not hold it: not ${JSON.stringify(given)}`,
  };
}

/** The build step that writes to `buildOutputFolder`'s folder, whoever asks for the build. */
export function buildOutput(projectRoot: string, tenant: string): Plugin {
  return {
    name: 'build-output',
    apply: 'build',
    config(config) {
      const folder = buildOutputFolder(projectRoot, tenant, config.build?.outDir);
      if (!folder.ok) throw new Error(folder.problem);
      return { build: { outDir: folder.value } };
    },
  };
}
