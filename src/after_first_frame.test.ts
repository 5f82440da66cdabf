/*
 * Drives loadAfterFirstFrame against in-memory platform adapters to pin the order of its steps.
 * Each test gives deferAppServices a promise that hangs, resolves on demand or rejects, then looks
 * at what happened meanwhile. The recording assets and the fake font loader log what is read, so
 * an empty log means the connection page is still waiting. Singletons, adapters and spies are put
 * back after each test, since they are shared across the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '@/platform/asset_bundle';
import { FakeFontLoader } from '@/platform/font_loader';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { deferAppServices } from '@/toolkit/app_services';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ConnectionError } from '@/ui/connection_error/connection_error';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { loadAfterFirstFrame } from './after_first_frame';

const IMAGE = 'assets/images/no_connection.svg';

afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

/** Assets that record what was read; the image is a small SVG. */
function recordingAssets(reads: string[]): AssetBundle {
  return {
    loadString(path) {
      reads.push(path);
      return Promise.resolve('<svg/>');
    },
  };
}

describe('loadAfterFirstFrame', () => {
  it('readies long stored values beside the services, not after them', async () => {
    installPlatformAdapters({ assets: recordingAssets([]) });
    await Prefs.init();
    const long = 'x'.repeat(70_000);
    // Until the long-value cipher is loaded, 70,000 characters are refused, so the later success
    // must come from loadAfterFirstFrame.
    expect(() => Prefs.encrypt(long)).toThrow('longer than the key stream');
    // These services never arrive: a cipher that waited for them would let waitFor time out.
    deferAppServices(() => new Promise<void>(() => undefined));
    void loadAfterFirstFrame();
    await vi.waitFor(() => expect(Prefs.decrypt(Prefs.encrypt(long))).toBe(long));
  });

  it("reads the connection page's image and fonts only once the services are in", async () => {
    const reads: string[] = [];
    const fonts = new FakeFontLoader();
    installPlatformAdapters({ assets: recordingAssets(reads), fonts });
    let servicesIn: () => void = () => undefined;
    deferAppServices(() => new Promise<void>((resolve) => (servicesIn = resolve)));
    const done = loadAfterFirstFrame();
    // A timer turn lets pending promise callbacks run first, so the empty lists show waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([reads, fonts.loaded]).toEqual([[], []]);
    servicesIn();
    await done;
    expect(reads).toEqual([IMAGE]);
    expect(fonts.loaded.length).toBeGreaterThan(0);
    expect(ConnectionError().imageSource).toMatch(/^data:image\/svg\+xml/);
  });

  it('still keeps the page at hand when the services fail to load', async () => {
    const reads: string[] = [];
    installPlatformAdapters({ assets: recordingAssets(reads) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    deferAppServices(() => Promise.reject(new Error('chunk not fetched')));
    await loadAfterFirstFrame();
    // The rejection is caught and only warned about, so the image is still read.
    expect(reads).toEqual([IMAGE]);
    expect(warn).toHaveBeenCalledWith('App services: Error: chunk not fetched');
  });
});
