/*
 * This check reads the source tree as text and compares the app and branding custom properties
 * used in var() with those that are published or declared. It touches no DOM, so it finds names by
 * pattern only.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_COLOR_NAMES } from './app_colors';
import { BRANDING_COLOR_NAMES } from './branding_colors';
import { colorVariable } from './color_names';

const SOURCE_ROOT = 'src';
const STYLED_FILE = /\.(css|tsx?)$/;

function styledSources(): { path: string; text: string }[] {
  return readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' })
    .filter((path) => STYLED_FILE.test(path) && !path.endsWith('.test.ts'))
    .map((path) => ({ path, text: readFileSync(join(SOURCE_ROOT, path), 'utf8') }));
}

describe('the custom properties the stylesheets read', () => {
  // An unknown property makes its declaration silently void: a border or colour simply vanishes.
  it('are each a published colour or declared somewhere', () => {
    // Declarations are gathered from all the sources before any use is checked, so a property may
    // be declared in one file and read in another.
    const sources = styledSources();
    const known = new Set([...APP_COLOR_NAMES, ...BRANDING_COLOR_NAMES].map(colorVariable));
    for (const { text } of sources) {
      for (const match of text.matchAll(/(--(?:app|branding)-[a-z0-9-]+)\s*:/g))
        known.add(match[1]!);
    }
    const unknown = sources.flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--(?:app|branding)-[a-z0-9-]+)/g)]
        .map((match) => match[1]!)
        .filter((name) => !known.has(name))
        .map((name) => `${path}: ${name}`),
    );
    // Comparing with an empty list makes a failure print each unknown name with its path.
    expect(unknown).toEqual([]);
  });
});
