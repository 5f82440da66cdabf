/*
 * Checks the precedence of the update prompts as a table of settings flags, the forced-only switch
 * and the expected kind.
 */
import { describe, expect, it } from 'vitest';
import { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { updatePromptFor } from './update_prompts';

const flags = (deprecated: boolean, forced: boolean, optional: boolean) =>
  new AppInitialSettings({
    appDeprecationUpdate: deprecated,
    appForceUpdate: forced,
    appOptionalUpdate: optional,
  });

describe('updatePromptFor', () => {
  // The first two rows share the same flags: with all three set the answer is 'deprecated', but
  // the forced-only check skips it and gives 'mandatory'. Absent settings call for no prompt.
  it.each([
    [flags(true, true, true), false, 'deprecated'],
    [flags(true, true, true), true, 'mandatory'],
    [flags(false, true, true), false, 'mandatory'],
    [flags(false, false, true), false, 'optional'],
    [flags(false, false, true), true, undefined],
    [flags(true, false, false), true, undefined],
    [flags(false, false, false), false, undefined],
    [undefined, false, undefined],
  ])('%j, only the forced check %s: %s', (settings, onlyForced, kind) => {
    expect(updatePromptFor(settings, onlyForced)).toBe(kind);
  });
});
