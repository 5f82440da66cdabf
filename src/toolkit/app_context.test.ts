/*
 * Checks how a context made for tests fills in its parts and how it answers for provided values.
 * Values enter a `ProviderScope` through `with`, under a class or a `ProviderKey`, and come back
 * through the context's `read` and `lookup`, which differ only when nothing is provided.
 */
import { describe, expect, it } from 'vitest';
import { createTestAppContext, testMedia } from './app_context';
import { Navigator } from './navigation';
import { ProviderKey, ProviderNotFoundError, ProviderScope } from './provider_scope';

class Settings {
  constructor(readonly currency: string) {}
}
const locale = new ProviderKey<string>('locale');

describe('createTestAppContext', () => {
  it('gives a fresh navigator and a phone screen unless told otherwise', () => {
    // Only the width is given, so the rest is merged in from `testMedia`: 1300 wide, still 844
    // high.
    const context = createTestAppContext({ media: { width: 1300 } });
    expect(context.navigator.routes).toEqual([]);
    expect(context.media).toEqual({ ...testMedia, width: 1300 });
    const navigator = new Navigator();
    expect(createTestAppContext({ navigator }).navigator).toBe(navigator);
  });

  it('reads the nearest provided value, by class or by key', () => {
    // Settings is provided twice; the later `with` is the nearer one, so EUR hides GBP.
    const scope = ProviderScope.empty
      .with(Settings, () => new Settings('GBP'))
      .with(locale, () => 'de')
      .with(Settings, () => new Settings('EUR'));
    const context = createTestAppContext({ scope });
    expect(context.read(Settings).currency).toBe('EUR');
    expect(context.read(locale)).toBe('de');
  });

  it('tells a missing value apart: undefined from lookup, a named error from read', () => {
    const context = createTestAppContext();
    expect(context.lookup(Settings)).toBeUndefined();
    expect(() => context.read(locale)).toThrow(ProviderNotFoundError);
    expect(() => context.read(Settings)).toThrow('Nothing is provided for Settings here.');
  });

  it('creates a provided value only when it is read', () => {
    let created = 0;
    // The counter rises inside the factory, so 0 shows that building the context did not run it.
    const context = createTestAppContext({
      scope: ProviderScope.empty.with(Settings, () => new Settings(`made ${++created}`)),
    });
    expect(created).toBe(0);
    expect(context.read(Settings).currency).toBe('made 1');
  });
});
