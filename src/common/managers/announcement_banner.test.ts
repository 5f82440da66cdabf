/*
 * Checks which announcement banner the home gets from the organisation's settings and the selected
 * centre's v3 values. Each table row gives a banner section, a centre map and the whole result
 * expected. The section is first turned into JSON and read back through the view model, so the
 * rows also cover the wire names.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { announcementBannerOf } from './announcement_banner';

const organisation = (banner: object) =>
  OrganizationCatalogSettingsViewModel.fromJson(
    decoded(encodeJson(toJsonValue({ general: { AnnouncementBanner: banner } }))),
  );
const none = new Map<string, string>();
/**
 * The capitals in "TRUE" matter: the last row shows its banner only if the switch is read
 * regardless of case.
 */
const centreNews = new Map([
  ['enableTbV3AnnouncementBanner', 'TRUE'],
  ['tbV3AnnouncementBannerBody', 'Centre news'],
]);

describe('announcementBannerOf', () => {
  // The fourth row passes the centre's news although no override is allowed, so its empty body
  // proves that the two sources never mix.
  it.each([
    ['no settings', undefined, none, undefined],
    ['a banner switched off', { IsEnabled: false, Title: 'Closed' }, none, undefined],
    ['neither title nor body', { IsEnabled: true, Title: '', Body: null }, none, undefined],
    [
      "the organisation's, an absent show/hide text as the empty text",
      { IsEnabled: true, Title: 'Closed Monday', BackgroundColor: '#FFFFFF' },
      centreNews,
      {
        title: 'Closed Monday',
        body: '',
        backgroundColor: '#FFFFFF',
        foregroundColor: '',
        showHideText: '',
      },
    ],
    [
      "where centres may override, not the organisation's without the centre's switch",
      { IsEnabled: true, Title: 'Organisation', IsAllowCenterOverride: true },
      new Map([['tbV3AnnouncementBannerBody', 'Centre news']]),
      undefined,
    ],
    [
      "where centres may override, only the centre's values",
      { IsEnabled: true, Title: 'Organisation', IsAllowCenterOverride: true },
      centreNews,
      {
        title: '',
        body: 'Centre news',
        backgroundColor: '',
        foregroundColor: '',
        showHideText: '',
      },
    ],
  ])('shows %s', (_name, banner, v3, shown) => {
    // The first row passes no settings at all, not an empty banner.
    const settings = banner === undefined ? undefined : organisation(banner);
    expect(announcementBannerOf(settings, v3)).toEqual(shown);
  });
});
