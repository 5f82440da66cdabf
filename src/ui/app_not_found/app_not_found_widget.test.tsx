import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppNotFoundWidget } from './app_not_found_widget';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe('AppNotFoundWidget', () => {
  it('shows the settings and translations that arrive after it is on screen', async () => {
    render(<AppNotFoundWidget />);
    expect(screen.getByRole('heading').textContent).toBe('our_page_is_down_title');

    installPlatformAdapters({
      assets: new MemoryAssetBundle({
        'assets/jsons/localization_strings.json':
          '{"our_page_is_down_title":"Down for now","our_page_down_message":"%1$s%2$s is closed"}',
        'assets/jsons/org_localization_strings.json': '{}',
      }),
    });
    await act(() => AppLocalizations.loadLocalizationStrings('tenant'));
    expect(screen.getByRole('heading').textContent).toBe('Down for now');
    expect(screen.getByText('Center is closed')).toBeDefined();

    act(() => JsonDataManager.setBusinessLabel('Studio'));
    expect(screen.getByText('Studio is closed')).toBeDefined();
  });
});
