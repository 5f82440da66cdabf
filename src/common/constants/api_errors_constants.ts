import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { singleton } from '@/toolkit/singletons';

/** What the app does with one error code of one endpoint; a missing flag counts as false. */
export interface ApiErrorEntry {
  /** Shown in place of the server's message. */
  readonly messages?: readonly string[];
  /** The failed-reply log stays silent. */
  readonly skipFromLogging?: boolean;
  /** No alert at all. */
  readonly skipAlert?: boolean;
}

/** Endpoint (its caching identifier) → error status code → entry. */
export type ApiErrorCodeMap = ReadonlyMap<string, ReadonlyMap<number, ApiErrorEntry>>;

type ErrorTableRow = readonly [endpoint: string, code: number, entry: ApiErrorEntry];

function errorTableRows(): ErrorTableRow[] {
  const translate = (key: string) => AppLocalizations.translate(key);
  const cantSaveCards = CoreStringExtensions.format(translate('cant_save_cards'), [
    onlineSettings.getSnapshot().businessLabel,
  ]);
  const silent = (message: string): ApiErrorEntry => ({
    messages: [message],
    skipFromLogging: true,
  });
  return [
    [
      'api/Catalog/Appointments/AvailableTimes',
      1012,
      { messages: ['Requested date is a holiday in the center'] },
    ],
    ['v1/guests/{guest_id}/password', 502, silent(translate('password_does_not_meet_requirement'))],
    ['v1/guests/{guest_id}/password', 438, silent('Invalid verification code')],
    [
      'api/Catalog/Guests/Update',
      1004,
      silent('The email address already exists for another user.'),
    ],
    [
      'api/Catalog/Guests/Update',
      417,
      silent('User already exists. Please choose a different mobile number or first name.'),
    ],
    ['api/Catalog/Guests/Update', 502, silent('Please enter a valid phone number.')],
    [
      'v1/guests/{guest_id}/accounts/{account_id}',
      909,
      silent(
        'This card is associated to a future appointment or a recurring payment and it cannot be deleted.',
      ),
    ],
    ['v1/guests/{guest_id}/accounts', 200, silent(cantSaveCards)],
  ];
}

function buildErrorCodeMap(): ApiErrorCodeMap {
  const map = new Map<string, Map<number, ApiErrorEntry>>();
  for (const [endpoint, code, entry] of errorTableRows()) {
    const codes = map.get(endpoint) ?? new Map<number, ApiErrorEntry>();
    map.set(endpoint, codes.set(code, entry));
  }
  return map;
}

const errorCodeMap = singleton(buildErrorCodeMap);

export const ApiErrorsConstants = {
  /**
   * The per-endpoint error table. Its translated texts are taken when it is first used and
   * keep that language afterwards.
   */
  get API_ERROR_CODE_MAP(): ApiErrorCodeMap {
    return errorCodeMap.get();
  },

  entryFor(endpoint: string | undefined, statusCode: number): ApiErrorEntry | undefined {
    if (endpoint === undefined) return undefined;
    return ApiErrorsConstants.API_ERROR_CODE_MAP.get(endpoint)?.get(statusCode);
  },
};
