/*
 * Checks how the cancellation screen is presented for each mix of entry point and platform. With
 * `byPlatform` true, the platform kind alone decides and both widths match; with it false, the
 * phone width gets a page and the desktop width a large dialog.
 */
import { describe, expect, it } from 'vitest';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import type { PlatformKindSetting } from '@/platform/tenant_config';
import { appointmentCancellationRoutes } from './cancellation_routes';

const page = { kind: 'page' };
const large = { kind: 'dialog', size: WebPopUpSizes.Large };

describe("the cancellation's presentation", () => {
  it.each<[string, boolean, PlatformKindSetting, object]>([
    ['the booking flow in the phone app', true, 'phoneApp', { phone: page, desktop: page }],
    ['the booking flow on the web', true, 'webBuild', { phone: large, desktop: large }],
    [
      'the booking flow in a phone browser',
      true,
      'mobileWebBrowser',
      { phone: large, desktop: large },
    ],
    [
      'the appointment options in the phone app',
      false,
      'phoneApp',
      { phone: page, desktop: large },
    ],
    ['the appointment options on the web', false, 'webBuild', { phone: page, desktop: large }],
  ])('for %s', (_, byPlatform, setting, expected) => {
    // Installed before the presentation is resolved, so that each case is judged under its own
    // platform kind.
    installPlatformAdapters({ kind: new PlatformKind(setting) });
    const { presentation } = appointmentCancellationRoutes.CancelAppointmentScreen;
    // A presentation may be a fixed value or a function of the route's arguments; both are
    // handled.
    const shown = typeof presentation === 'function' ? presentation({ byPlatform }) : presentation;
    expect(shown).toEqual(expected);
  });
});
