/*
 * Checks which files startFiles picks from maps of built chunks, given as plain objects with just
 * the two fields it reads.
 */
import { describe, expect, it } from 'vitest';
import { startFiles, type StartChunk } from './start_compile_hint';

const chunk = (imports: string[], isEntry = false): StartChunk => ({ isEntry, imports });

describe('startFiles', () => {
  it('takes the entries and what they import statically, transitively, and no lazy chunk', () => {
    const chunks = new Map([
      ['index.js', chunk(['start.js'], true)],
      ['start.js', chunk(['runtime.js'])],
      ['runtime.js', chunk([])],
      // Imported only dynamically: not among anyone's static imports.
      ['route.js', chunk(['runtime.js'])],
    ]);
    // The set keeps the order of the visits (index, start, runtime), so it is sorted to compare
    // contents only.
    expect([...startFiles(chunks)].sort()).toEqual(['index.js', 'runtime.js', 'start.js']);
  });

  // From b.js the walk meets a.js again and stops; external.js has no entry in the map.
  it('ends on an import cycle and passes over imports that are not chunks', () => {
    const chunks = new Map([
      ['index.js', chunk(['a.js', 'external.js'], true)],
      ['a.js', chunk(['b.js'])],
      ['b.js', chunk(['a.js'])],
    ]);
    expect([...startFiles(chunks)].sort()).toEqual(['a.js', 'b.js', 'index.js']);
  });
});
