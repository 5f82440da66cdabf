/*
 * Registers the setup and teardown that the queue's card tests share, so a test file calls it
 * once, outside its tests.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';

/** The demo texts and the queue's labels for a card's tests, with a clean app after each. */
export function stageQueueCards(labels: { queueLabel: string; appointmentsLabel: string }): void {
  beforeEach(async () => {
    await EncryptedSharedPreferences.init();
    await loadDemoTexts();
    onlineSettings.update({ ...labels, enableAppointmentCancellation: true });
  });

  afterEach(() => {
    // The tree is unmounted first, while the settings and singletons it reads still stand;
    // resetting those earlier could make mounted cards react to the reset.
    cleanup();
    vi.restoreAllMocks();
    onlineSettings.reset();
    resetSingletonsForTests();
    installPlatformAdapters();
  });
}
