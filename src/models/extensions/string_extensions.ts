import { parse } from 'date-fns';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { platformAdapters } from '@/platform/platform_adapters';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { showPronoun } from './pronoun_text';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';

const { isValidId } = CoreStringExtensions;

interface LengthBounds {
  readonly min: number;
  readonly max: number;
}

/** An integer of a range text; absent for any other text. */
function rangeInteger(text: string): number | undefined {
  try {
    return CoreStringExtensions.parseInt(text);
  } catch {
    return undefined;
  }
}

/** "min-max" or one length for both; a bound below 1 or a malformed range takes the default. */
function phoneLengthBounds(range: string | undefined): LengthBounds {
  const { phoneNumberMinLength, phoneNumberMaxLength } = organisationSettings.getSnapshot();
  const defaults = { min: phoneNumberMinLength, max: phoneNumberMaxLength };
  if (range === undefined || range === '') return defaults;
  const parts = range.split('-').map(rangeInteger);
  const [first, second] = parts;
  if (first === undefined) return defaults;
  if (parts.length === 1) return first < 1 ? defaults : { min: first, max: first };
  if (second === undefined) return defaults;
  return { min: first < 1 ? defaults.min : first, max: second < 1 ? defaults.max : second };
}

/** Only the length counts, once leading zeros are gone. */
function isValidPhoneNumber(
  text: string,
  { mobRangeTobeVerified }: { mobRangeTobeVerified?: string } = {},
): boolean {
  const { length } = text.replace(/^0+/, '');
  const { min, max } = phoneLengthBounds(mobRangeTobeVerified);
  return min <= length && length <= max;
}

/** The address without query and fragment, which may carry a guest's token. */
function loggableAddress(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

/** Opens the address where the platform can; otherwise only the debug console hears of it. */
async function launchURL(url: string): Promise<void> {
  const launcher = platformAdapters().urlLauncher;
  try {
    if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
  } catch {
    // Reported below like an address the platform cannot open.
  }
  console.debug(
    CoreStringExtensions.format(AppLocalizations.translate('unable_to_launch_url'), [
      loggableAddress(url),
    ]),
  );
}

const CENTER_ID_MACRO = '[center_id]';

/** The centre id of organisation-level links; empty while no valid one is known. */
function validCenterId(): string {
  const { centerId } = organisationSettings.getSnapshot();
  return isValidId(centerId) ? centerId : '';
}

/** The word a link's "[domain]" stands for, by the environment of the platform's base address. */
function environmentDomainWord(): string {
  const { baseUrl } = EnvironmentConstants;
  if (baseUrl.includes('test')) return 'test';
  return baseUrl.includes('staging') ? 'staging' : 'live';
}

function replaceOrgMacrosInUrl(text: string): string {
  return text.replaceAll(CENTER_ID_MACRO, validCenterId());
}

/** Fills the account, domain and centre macros, or removes all three while no centre is known. */
function replaceOrganizationDetailsInUrl(text: string): string {
  const centerId = validCenterId();
  const known = centerId !== '';
  return text
    .replaceAll('[account_name]', known ? TenantConstants.current.clientId : '')
    .replaceAll('[domain]', known ? environmentDomainWord() : '')
    .replaceAll(CENTER_ID_MACRO, centerId);
}

function replaceWithOrganisationMacros(text: string): string {
  const { goAutopayLabel, goCheckinLabel, therapistLabel } = onlineSettings.getSnapshot();
  return text
    .replaceAll('{{AutopayLabel}}', goAutopayLabel)
    .replaceAll('{{CheckInLabel}}', goCheckinLabel)
    .replaceAll('{{TherapistLabel}}', therapistLabel);
}

/** One tag: "<", then quoted parts or characters other than quotes and ">", then ">". */
const HTML_TAG = /<(?:"[^"]*"|'[^']*'|[^'">])*>/;
/** Elements whose content a page never shows as text. */
const UNSHOWN_ELEMENTS = 'script, style, template, noscript';

/**
 * The shown text of an HTML text, parsed into an inert document: nothing in it runs or loads,
 * and no element of it reaches the page.
 */
function shownText(html: string, of: 'body' | 'root'): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const element of document.querySelectorAll(UNSHOWN_ELEMENTS)) element.remove();
  const node = of === 'body' ? document.body : document.documentElement;
  return node.textContent;
}

/** Twice, so that escaped markup that the first pass turns into tags goes too. */
function removeAllHtmlTags(text: string): string {
  return shownText(shownText(text, 'body'), 'root');
}

/** The time patterns of the wait list's texts, by the markers a text carries. */
const TIME_PATTERNS: readonly { markers: readonly string[]; pattern: string }[] = [
  { markers: [' AM', ' PM'], pattern: 'h:mm a' },
  { markers: ['am', 'pm'], pattern: 'hh:mma' },
];

/** The hours and minutes at the start of a 24-hour text: the platform's "HH:mm:ss" has seconds. */
const LEADING_24_HOUR_TIME = /^\d{1,2}:\d{2}/;

function getTimeFromString(text: string): TimeOfDay | undefined {
  const pattern =
    TIME_PATTERNS.find(({ markers }) => markers.some((marker) => text.includes(marker)))?.pattern ??
    'HH:mm';
  const subject = pattern === 'HH:mm' ? (LEADING_24_HOUR_TIME.exec(text)?.[0] ?? text) : text;
  const parsed = parse(subject, pattern, new Date(2000, 0, 1));
  return Number.isNaN(parsed.getTime())
    ? undefined
    : { hour: parsed.getHours(), minute: parsed.getMinutes() };
}

/** Operations on a text: phone lengths, addresses, link macros, HTML and display forms. */
export const StringExtensions = {
  isValidPhoneNumber,
  launchURL,
  replaceOrgMacrosInUrl,
  replaceOrganizationDetailsInUrl,
  replaceWithOrganisationMacros,
  getHtmlContent: (text: string): string =>
    text.replaceAll('/&gt;', '/>').replaceAll('&lt;', '<').replaceAll('&gt;', '>'),
  containsHtmlTags: (text: string): boolean =>
    ['/>', '/&gt;', '&gt;', '&lt;'].some((marker) => text.includes(marker)),
  isValidHtml: (text: string): boolean => HTML_TAG.test(text),
  removeAllHtmlTags,
  showPronoun,
  getTimeFromString,
};

/** "A", "A and B", "A, B and C": the names in English. Callers pass at least one name. */
function getPrerequisteList(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  const leading = names.slice(0, -2).map((name) => `${name},`);
  return [...leading, names.at(-2), 'and', names.at(-1)].join(' ');
}

/** Operations on a list of texts. */
export const StringListExtensions = {
  getPrerequisteList,
  /** One picker choice per text, in order. */
  getPickerList: (texts: readonly string[]): PickerViewDataItems[] =>
    texts.map((name) => new PickerViewDataItems({ name })),
};
