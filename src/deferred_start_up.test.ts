/*
 * Runs the deferred start against fresh singletons and checks what it leaves behind: the
 * calendar's rules, an initialised captcha client and the loaded date names. The first two are
 * polled for, because the start does not wait for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { calendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { DateLocales } from '@/core_components/utils/date_locales';
import { FakeCaptchaClient } from '@/platform/captcha_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { startAppServices } from './deferred_start_up';

describe('startAppServices', () => {
  it('hands the kit calendar the cart’s rules', async () => {
    resetSingletonsForTests();
    await startAppServices(new Navigator());
    // The calendar takes no wait list until its rules are registered, so a true answer shows both
    // that they are in and that they ask the manager.
    vi.spyOn(AppointmentManager.shared, 'canAddServicesToWaitList').mockReturnValue(true);
    // The rules load on demand beside the services; in a full run their first load takes longer.
    await vi.waitFor(() => expect(calendarCartRules().canAddServicesToWaitList()).toBe(true), {
      timeout: 5000,
    });
  });

  it('readies the captcha client', async () => {
    resetSingletonsForTests();
    const captcha = new FakeCaptchaClient();
    // The fake has to be installed before the start, which is what sets off the client's
    // initialisation.
    installPlatformAdapters({ captcha, kind: new PlatformKind('webBuild') });
    await startAppServices(new Navigator());
    await vi.waitFor(() => expect(captcha.siteKey).toBe(''));
  });

  it('ends with the date names of the language start-up read in', async () => {
    resetSingletonsForTests();
    // Set before the call, which reads the language code to choose the names.
    AppLocalizations.appLanguageCode = 'fr-CA';
    await startAppServices(new Navigator());
    // No polling here: the start awaits this load.
    expect(DateLocales.localeFor('fr-CA')?.code).toBe('fr-CA');
  });
});
