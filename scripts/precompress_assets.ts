import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files that compress well; fonts and images are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|wasm|txt)$/;
/** Below this a compressed copy saves less than its own headers cost... */
const MIN_BYTES = 1024;
/** ...except for a page: it is the first response of every start, so every byte counts. */
const PAGE = /\.html$/;

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Writes a Brotli (".br") and a gzip (".gz") copy beside every page and every other compressible
 * file of 1 KB or more of a built site, so that a static server can send the smaller form to
 * browsers that accept it. A copy that would not be smaller is not written.
 */
export function precompressFiles(dir: string): void {
  for (const path of filesBelow(dir).filter((file) => COMPRESSIBLE.test(file))) {
    const original = readFileSync(path);
    if (original.length < MIN_BYTES && !PAGE.test(path)) continue;
    const brotli = brotliCompressSync(original, {
      params: { [constants.BROTLI_PARAM_SIZE_HINT]: original.length },
    });
    if (brotli.length < original.length) writeFileSync(`${path}.br`, brotli);
    const gzip = gzipSync(original, { level: 9 });
    if (gzip.length < original.length) writeFileSync(`${path}.gz`, gzip);
  }
}

/** The build step that precompresses the output folder once the bundle is written. */
export function precompressAssets(): Plugin {
  let outDir = '';
  return {
    name: 'precompress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      precompressFiles(outDir);
    },
  };
}
