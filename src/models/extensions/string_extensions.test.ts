// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingUrlLauncher } from '@/platform/url_launcher';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { StringExtensions as S, StringListExtensions } from './string_extensions';

const CENTER_ID = '5b1f0c2e-0000-4000-8000-000000000001';
/**
 * Has the form of an id but stands for "no centre": the link cases expect it to be treated like an
 * empty id.
 */
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

// Settings, the environment and the platform adapters are shared between cases, so a value left
// behind could decide the next result.
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('isValidPhoneNumber', () => {
  // The organisation's own range, 5 to 10, differs from the ranges in the table, so each row shows
  // which of the two was applied.
  beforeEach(() =>
    organisationSettings.update({ phoneNumberMinLength: 5, phoneNumberMaxLength: 10 }),
  );

  // Repeats a 7 because a number made only of zeros is rejected whatever its length.
  const digits = (count: number): string => '7'.repeat(count);

  // A single number such as "8" demands exactly that length, and "6-8-20" uses its first two
  // parts. A zero bound falls back to the organisation's: "0-12" accepts 12 digits but not 4, and
  // "6-0" refuses 11. A bound that is missing or not a number discards the whole range, so "a-12"
  // refuses 11 digits although 12 is its upper end. The space in "12 45" counts towards the length
  // of 5.
  it.each<[string, string | undefined, boolean]>([
    ['0044123', undefined, true],
    ['4412', undefined, false],
    [digits(10), '', true],
    [digits(11), undefined, false],
    ['0000000', undefined, false],
    ['0000000', '0', false],
    [digits(8), '8', true],
    [digits(7), '8', false],
    [digits(9), '8', false],
    [digits(4), '0-12', false],
    [digits(12), '0-12', true],
    [digits(13), '0-12', false],
    [digits(6), '6-0', true],
    [digits(11), '6-0', false],
    [digits(7), '6-8-20', true],
    [digits(9), '6-8-20', false],
    [digits(11), 'a-12', false],
    [digits(5), 'a-12', true],
    [digits(11), '6-b', false],
    [digits(10), '-12', true],
    [digits(11), '-12', false],
    ['12 45', '5', true],
  ])('%j with the range %j is %s', (number, mobRangeTobeVerified, valid) => {
    expect(S.isValidPhoneNumber(number, { mobRangeTobeVerified })).toBe(valid);
  });
});

describe('link macros', () => {
  // The domain word is taken from the end point, so the environment has to be set before a link is
  // filled.
  const withBase = (endPoint: string) =>
    EnvironmentConstants.setUpEnvironment(new EnvironmentObj({ endPoint }));

  // Both occurrences in the first link must be filled. Without a valid id the macro is removed but
  // its slashes stay, which leaves "//x"; a link without macros comes back unchanged.
  it.each<[string, string, string]>([
    [
      CENTER_ID,
      'https://shop.example.com/[center_id]/x/[center_id]',
      `/${CENTER_ID}/x/${CENTER_ID}`,
    ],
    [ZERO_GUID, 'https://shop.example.com/[center_id]/x', '//x'],
    ['', 'https://shop.example.com/[center_id]/x', '//x'],
    ['null', 'https://shop.example.com/plain', '/plain'],
  ])('replaceOrgMacrosInUrl with the centre id %j', (centerId, link, expectedPath) => {
    organisationSettings.update({ centerId });
    expect(S.replaceOrgMacrosInUrl(link)).toBe(`https://shop.example.com${expectedPath}`);
  });

  // The word comes from the host: "test" and "staging" are recognised in it, and a host with
  // neither counts as "live".
  it.each<[string, string]>([
    ['https://api.test.example.com', 'test'],
    ['https://staging-api.example.com', 'staging'],
    ['https://api.example.com', 'live'],
  ])('fills the domain word of %j as %j', (endPoint, word) => {
    withBase(endPoint);
    organisationSettings.update({ centerId: CENTER_ID });
    // The client id is read from the current tenant, so the expectation holds for whichever tenant
    // is configured.
    const { clientId } = TenantConstants.current;
    expect(
      S.replaceOrganizationDetailsInUrl('https://[account_name].[domain].example/[center_id]'),
    ).toBe(`https://${clientId}.${word}.example/${CENTER_ID}`);
  });

  // The end point alone would give "test", yet the account name and the domain are removed as
  // well: all three macros depend on a valid centre id. The slashes between them remain.
  it('removes every detail macro while no valid centre id is known', () => {
    withBase('https://api.test.example.com');
    organisationSettings.update({ centerId: ZERO_GUID });
    expect(
      S.replaceOrganizationDetailsInUrl('https://x.example/[account_name]/[domain]/[center_id]'),
    ).toBe('https://x.example///');
  });

  it('puts the organisation words in, in order', () => {
    onlineSettings.update({
      goAutopayLabel: 'Walk-out pay',
      goCheckinLabel: 'Arrive',
      therapistLabel: 'Stylist',
    });
    // The autopay macro appears twice, which shows that a repeated macro is filled at each place.
    expect(
      S.replaceWithOrganisationMacros(
        '{{AutopayLabel}}, {{CheckInLabel}} and {{TherapistLabel}} ({{AutopayLabel}})',
      ),
    ).toBe('Walk-out pay, Arrive and Stylist (Walk-out pay)');
  });
});

describe('HTML', () => {
  // The two checks look for different things. containsHtmlTags answers true for an escaped tag or
  // "<br/>" but false for a plain "<b>". isValidHtml only wants a "<" with a ">" after it, so "a <
  // b and c > d" passes while "only < one" does not.
  it.each<[string, boolean, boolean]>([
    ['<b>x</b>', false, true],
    ['line<br/>break', true, true],
    ['a &lt;b&gt; c', true, false],
    ['a < b and c > d', false, true],
    ['<a title="x > y">', false, true],
    ['plain text', false, false],
    ['only < one', false, false],
  ])('%j: contains tags %s, valid HTML %s', (text, containsTags, validHtml) => {
    expect(S.containsHtmlTags(text)).toBe(containsTags);
    expect(S.isValidHtml(text)).toBe(validHtml);
  });

  it('unescapes the tag characters', () => {
    expect(S.getHtmlContent('&lt;p&gt;a&lt;br/&gt;b&lt;/p&gt;')).toBe('<p>a<br/>b</p>');
  });

  // Escaped tags are unescaped before they are stripped, so "&lt;b&gt;" disappears like a real
  // tag. Script and style blocks lose their content too, while other elements keep their text.
  it.each<[string, string, string]>([
    ['an escaped bold tag', '&lt;b&gt;Relax&lt;/b&gt;', 'Relax'],
    ['nested markup', '<div><p>Hot <i>stone</i></p> massage</div>', 'Hot stone massage'],
    ['a script tag', '<p>Hi</p><script>globalThis.ranFromHtml = true;</script>', 'Hi'],
    [
      'an escaped script tag',
      '&lt;script&gt;globalThis.ranFromHtml = true;&lt;/script&gt;Hi',
      'Hi',
    ],
    ['an image with a handler', '<img src="x" onerror="globalThis.ranFromHtml = true">Spa', 'Spa'],
    ['a style block', '<style>p { color: red }</style><p>Day</p>', 'Day'],
    ['entities', 'Fish &amp; chips', 'Fish & chips'],
    ['nothing left', '<br/><hr>', ''],
    ['the empty text', '', ''],
  ])('reduces %s to its text without running or adding anything', (_, html, text) => {
    // The page is captured before the call, so that markup added to the live document while the
    // text is extracted would show up as a difference.
    const page = document.body.innerHTML;
    expect(S.removeAllHtmlTags(html)).toBe(text);
    expect(document.body.innerHTML).toBe(page);
    // The scripts and the image handler in the table would set this global if they ran.
    expect('ranFromHtml' in globalThis).toBe(false);
  });
});

describe('showPronoun', () => {
  const pronoun = (name?: string, custom?: string) => new PreferredPronoun({ name, custom });

  // The text "null" counts as no name, so the custom text is shown in its place. With the feature
  // off the name stays bare even for a filled record.
  it.each<[boolean, PreferredPronoun | undefined, string]>([
    [false, pronoun('she/her'), 'Lena'],
    [true, pronoun('she/her', 'ze'), 'Lena (she/her)'],
    [true, pronoun('null', 'ze/zir'), 'Lena (ze/zir)'],
    [true, pronoun(' ', ' '), 'Lena'],
    [true, pronoun(), 'Lena'],
    [true, undefined, 'Lena'],
  ])('with the feature %s and %j gives %j', (enablePreferredPronouns, record, expected) => {
    organisationSettings.update({ enablePreferredPronouns });
    expect(S.showPronoun('Lena', record)).toBe(expected);
  });
});

describe('getTimeFromString', () => {
  // Twelve-hour texts work with or without the space and in either case: 11:45 PM becomes hour 23,
  // while 12:05 PM stays 12. Seconds are dropped, and an hour out of range gives undefined instead
  // of wrapping round.
  it.each<[string, { hour: number; minute: number } | undefined]>([
    ['9:30 AM', { hour: 9, minute: 30 }],
    ['12:05 PM', { hour: 12, minute: 5 }],
    ['11:45 PM', { hour: 23, minute: 45 }],
    ['09:30am', { hour: 9, minute: 30 }],
    ['07:15pm', { hour: 19, minute: 15 }],
    ['17:30', { hour: 17, minute: 30 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['12:00:00', { hour: 12, minute: 0 }],
    ['17:30:45', { hour: 17, minute: 30 }],
    ['25:00', undefined],
    ['noon', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, time) => {
    expect(S.getTimeFromString(text)).toEqual(time);
  });
});

describe('launchURL', () => {
  it('opens an address the platform can open and logs nothing', async () => {
    const launcher = new RecordingUrlLauncher();
    installPlatformAdapters({ urlLauncher: launcher });
    // The stub keeps the test output quiet and also records calls, so silence on success can be
    // checked.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await S.launchURL('tel://+4930123');
    expect(launcher.launched).toEqual(['tel://+4930123']);
    expect(debug).not.toHaveBeenCalled();
  });

  it('only logs an address it cannot open, without its query', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.canOpen = () => false;
    installPlatformAdapters({ urlLauncher: launcher });
    languageSettings.update({
      translations: new Map([['unable_to_launch_url', 'Cannot open %s']]),
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await S.launchURL('https://shop.example.com/p?webApiToken=secret#top');
    expect(launcher.launched).toEqual([]);
    // The query and the fragment must not reach the log, since a query can carry a token as it
    // does here.
    expect(debug.mock.calls).toEqual([['Cannot open https://shop.example.com/p']]);
  });

  // The failure comes from canOpen, before any launch; launchURL must still resolve and not pass
  // the error on.
  it('never fails when the platform does', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.canOpen = () => {
      throw new Error('no launcher');
    };
    installPlatformAdapters({ urlLauncher: launcher });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(S.launchURL('https://example.com')).resolves.toBeUndefined();
  });
});

describe('getPrerequisteList', () => {
  // Commas separate the names up to the last one, which is joined by "and" without a comma before
  // it; two names therefore need no comma at all.
  it.each<[string[], string]>([
    [['Patch test'], 'Patch test'],
    [['Patch test', 'Scrub'], 'Patch test and Scrub'],
    [['Patch test', 'Consultation', 'Scrub'], 'Patch test, Consultation and Scrub'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('joins %j as %j', (names, text) => {
    expect(StringListExtensions.getPrerequisteList(names)).toBe(text);
  });
});

describe('getPickerList', () => {
  // Each row is wrapped once more because it.each spreads a row into arguments: the first row
  // passes one empty list, which must give no choices.
  it.each<[string[]]>([[[]], [['Female', 'Male', 'Non-binary']]])(
    'makes one choice per text of %j',
    (texts) => {
      const choices = StringListExtensions.getPickerList(texts);
      expect(choices.map((choice) => [choice.name, choice.detail])).toEqual(
        texts.map((text) => [text, undefined]),
      );
    },
  );
});
