import { afterEach, beforeEach } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';

/** A signed-in guest with the demo texts and the given switches on, for each test of the file. */
export function withSignedInGuest(settings: Partial<OnlineSettings>): void {
  const initialSettings = onlineSettings.getSnapshot();
  beforeEach(async () => {
    await loadDemoTexts();
    onlineSettings.update(settings);
    setSessionSource({ isLoggedIn: true } as SessionSource);
  });
  afterEach(() => {
    onlineSettings.update(initialSettings);
    setSessionSource({ isLoggedIn: false } as SessionSource);
    resetSingletonsForTests();
  });
}
