/*
 * Tests the project's import rules from two sides. The first cases hold the layer list against the
 * real folders of `src/`, so that each file and each new file falls into exactly one layer. The
 * others plant small trees of files in a temporary folder, run dependency-cruiser on them with the
 * project's own rules, and compare the complete list of broken rules. Because that list is
 * complete, an import that is missing from it has been shown to pass.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * The two configurations are CommonJS files, and an ES module has no `require` of its own.
 */
const require = createRequire(import.meta.url);
const { layers, outsideLayers } = require('../architecture_layers.cjs') as {
  layers: readonly { name: string; folders: readonly string[]; paths: readonly string[] }[];
  /**
   * A regular expression as text, matched against paths with forward slashes; files that match it
   * are exempt from the layer cases.
   */
  outsideLayers: string;
};
const { forbidden } = require('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

/**
 * Goes down into subfolders and returns one flat list of files; folders themselves are not in it,
 * and an empty one adds nothing.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Returns every layer that matches, not the first, so a caller can tell a file without a layer
 * from one claimed by two.
 */
const layersOf = (file: string) =>
  layers.filter((layer) => layer.paths.some((path) => new RegExp(path).test(file)));

/** Cruises a small tree of files with the project's rules; answers the rules broken. */
async function brokenRules(files: Record<string, string>, under = 'src'): Promise<string[]> {
  // Each call gets its own folder, so planted files cannot mix with the project's or with those of
  // another case.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // With `baseDir` the planted files are reported as `src/…` or `sandbox/…`, the form the rules'
    // patterns are written for, instead of by their temporary path.
    const { output } = await cruise([under], {
      ruleSet: { forbidden },
      validate: true,
      baseDir: root,
    });
    // Each violation becomes one line, 'rule: from -> to'. Sorting makes the result independent of
    // the order of the cruise, so expected lists must be in sorted order too.
    return (output as ICruiseResult).summary.violations
      .map((violation) => `${violation.rule.name}: ${violation.from} -> ${violation.to}`)
      .sort();
  } finally {
    // Runs when the cruise throws as well, so no temporary tree is left behind.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the layers of src/', () => {
  it('place every file of the app in exactly one layer', () => {
    // The path is relative to the working directory, so the tests must run from the project's
    // root. Backslashes are replaced because the layer patterns use forward slashes.
    const misplaced = filesUnder('src')
      .map((file) => relative('.', file).replaceAll('\\', '/'))
      .filter((file) => !new RegExp(outsideLayers).test(file))
      .map((file) => [file, layersOf(file).map((layer) => layer.name)] as const)
      .filter(([, found]) => found.length !== 1);
    // Comparing with an empty list makes a failure show each misplaced file with the layers found:
    // none, or the names of those that overlap.
    expect(misplaced).toEqual([]);
  });

  it('list folders only, each a folder of src/ named once', () => {
    const listed = layers.flatMap((layer) => layer.folders);
    // An entry must end in a slash and use lower-case names: `src/models/` fits, `src/models` and
    // `src/Models/` do not. `throwIfNoEntry: false` makes a missing folder yield undefined, so it
    // is reported in the list instead of throwing.
    const notFolders = listed.filter(
      (entry) =>
        !/^src\/([a-z0-9_]+\/)*$/.test(entry) ||
        !statSync(entry, { throwIfNoEntry: false })?.isDirectory(),
    );
    expect(notFolders).toEqual([]);
    // `indexOf` finds the first occurrence, so only a repeated entry has a different index and
    // stays in the list.
    expect(listed.filter((entry, index) => listed.indexOf(entry) !== index)).toEqual([]);
  });

  // Guards against a layer that matches its present files by name: such a pattern would pass the
  // first case and leave the next file in that folder without a layer.
  it('place a new file in any folder of the app by its folder alone', () => {
    const folders = new Set(
      filesUnder('src')
        .map((file) => relative('.', file).replaceAll('\\', '/'))
        .filter((file) => !new RegExp(outsideLayers).test(file))
        .map((file) => dirname(file)),
    );
    // Invents three names per folder, such as `src/models/new_file.ts`, and only matches them
    // against the patterns; nothing is written to disk.
    const unplaced = [...folders]
      .flatMap((folder) => ['ts', 'tsx', 'module.css'].map((kind) => `${folder}/new_file.${kind}`))
      .map((file) => [file, layersOf(file).map((layer) => layer.name)] as const)
      .filter(([, found]) => found.length !== 1);
    expect(unplaced).toEqual([]);
  });

  // Four imports are planted and two reported. The one from `session.ts` down to `record.ts`
  // passes, and the circle between `record.ts` and `other.ts` appears once, at the import that
  // closes it.
  it('refuse an upward import and a circle, and let a downward import pass', async () => {
    expect(
      await brokenRules({
        'src/toolkit/planted.ts': "import './../common/managers/session';\n",
        'src/common/managers/session.ts': "import './../../models/record';\n",
        'src/models/record.ts': "import './../models/other';\n",
        'src/models/other.ts': "import './record';\n",
      }),
    ).toEqual([
      'layers: src/toolkit/planted.ts -> src/common/managers/session.ts',
      'no-circular: src/models/other.ts -> src/models/record.ts',
    ]);
  });
});

describe("the sandbox's engines", () => {
  it("refuse an import of another engine's inside, from an engine, a control or the kernel", async () => {
    // Of the four imports in `alpha_routes.ts` only the one of `beta_records` is refused; the
    // other engine's face, the kernel and its own records pass. The kernel is held to more: even
    // an engine's face is refused to it. Empty files serve as targets, so that each import
    // resolves.
    expect(
      await brokenRules(
        {
          'sandbox/engines/alpha/alpha_routes.ts':
            "import '../beta/beta_records';\nimport '../beta/face';\nimport '../kernel/clock';\nimport './alpha_records';\n",
          'sandbox/engines/alpha/alpha_records.ts': '',
          'sandbox/engines/beta/face.ts': "import './beta_records';\n",
          'sandbox/engines/beta/beta_records.ts': '',
          'sandbox/engines/kernel/clock.ts': "import '../alpha/face';\n",
          'sandbox/engines/alpha/face.ts': '',
          'sandbox/controls/beta_control.ts':
            "import '../engines/beta/beta_records';\nimport '../engines/beta/face';\n",
        },
        'sandbox',
      ),
    ).toEqual([
      'engine-faces: sandbox/engines/alpha/alpha_routes.ts -> sandbox/engines/beta/beta_records.ts',
      'kernel-below-engines: sandbox/engines/kernel/clock.ts -> sandbox/engines/alpha/face.ts',
      'sandbox-faces: sandbox/controls/beta_control.ts -> sandbox/engines/beta/beta_records.ts',
    ]);
  });

  // The same fixture is imported from tests, from another fixture and from ordinary code, and only
  // the ordinary code is refused. Being a test opens the fixtures alone: both test files are still
  // refused `beta_records`.
  it("let a test build on another engine's fixtures, and nothing else reach them", async () => {
    expect(
      await brokenRules(
        {
          'sandbox/engines/alpha/alpha.test.ts':
            "import '../beta/test_support/beta_fixture';\nimport '../beta/beta_records';\n",
          'sandbox/engines/alpha/test_support/alpha_fixture.ts':
            "import '../../beta/test_support/beta_fixture';\n",
          'sandbox/engines/alpha/alpha_routes.ts': "import '../beta/test_support/beta_fixture';\n",
          'sandbox/engines/beta/test_support/beta_fixture.ts': "import '../beta_records';\n",
          'sandbox/engines/beta/beta_records.ts': '',
          'sandbox/controls/beta_control.test.ts':
            "import '../engines/beta/test_support/beta_fixture';\nimport '../engines/beta/beta_records';\n",
          'sandbox/controls/beta_control.ts':
            "import '../engines/beta/test_support/beta_fixture';\n",
        },
        'sandbox',
      ),
    ).toEqual([
      'engine-faces: sandbox/engines/alpha/alpha.test.ts -> sandbox/engines/beta/beta_records.ts',
      'engine-faces: sandbox/engines/alpha/alpha_routes.ts -> sandbox/engines/beta/test_support/beta_fixture.ts',
      'sandbox-faces: sandbox/controls/beta_control.test.ts -> sandbox/engines/beta/beta_records.ts',
      'sandbox-faces: sandbox/controls/beta_control.ts -> sandbox/engines/beta/test_support/beta_fixture.ts',
    ]);
  });

  // No single file imports back to its importer here; the circle closes over three files, and the
  // one violation names the import from the database to the face.
  it('refuse a circle through an engine', async () => {
    expect(
      await brokenRules(
        {
          'sandbox/engines/alpha/face.ts': "import './alpha_routes';\n",
          'sandbox/engines/alpha/alpha_routes.ts': "import '../../db/database';\n",
          'sandbox/db/database.ts': "import '../engines/alpha/face';\n",
        },
        'sandbox',
      ),
    ).toEqual(['sandbox-no-circular: sandbox/db/database.ts -> sandbox/engines/alpha/face.ts']);
  });
});
