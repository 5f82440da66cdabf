import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: every function of a file so marked is compiled while the file
 * streams in, off the main thread, instead of lazily on its first call during the first render.
 */
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

/** What the hint needs of a built chunk. */
export interface StartChunk {
  readonly isEntry: boolean;
  /** The files it imports statically, which load with it. */
  readonly imports: readonly string[];
}

/**
 * The files a start loads before its first frame: the entries and what they import statically,
 * transitively. Lazy chunks stay lazily compiled: most of their functions never run at start.
 */
export function startFiles(chunks: ReadonlyMap<string, StartChunk>): Set<string> {
  const start = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (chunk === undefined || start.has(fileName)) return;
    start.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const [fileName, chunk] of chunks) if (chunk.isEntry) visit(fileName);
  return start;
}

/**
 * The build step that marks the start's files for eager compiling, once they are minified (the
 * minifier drops comments). Their names keep the hash of the unmarked code, which marks alike
 * every time.
 */
export function startCompileHint(): Plugin {
  return {
    name: 'start-compile-hint',
    apply: 'build',
    generateBundle: {
      // After the build's own steps that still rewrite the code (the preload lists).
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((file) =>
            file.type === 'chunk' ? [[file.fileName, file]] : [],
          ),
        );
        const start = startFiles(chunks);
        for (const [fileName, chunk] of chunks) {
          if (!start.has(fileName)) continue;
          chunk.code = `${COMPILE_EAGERLY}\n${chunk.code}`;
          // The hint is a line of its own: a source map gains an empty first line.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedOneLine(String(map.source));
        }
      },
    },
  };
}

function shiftedOneLine(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
