import { GenericAPIError } from '@/models/generic_api_error';
import { defineRecord, field, type FieldKind } from '@/models/json/record_codec';
import { isJsonObject, JsonNumber, type JsonValue } from '@/models/json/wire_json';

/**
 * Text that a server may also send as a number or a boolean: those are taken in their text
 * form, other values read as absent. A token reply of an unexpected shape never fails to read.
 */
const lenientText: FieldKind<string> = {
  read(value: JsonValue): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean' || value instanceof JsonNumber) return String(value);
    return undefined;
  },
  write: (value) => value,
};

/** Whole seconds, also as decimal digits in a text; anything else reads as absent. */
const lenientSeconds: FieldKind<number> = {
  read(value: JsonValue): number | undefined {
    const seconds =
      value instanceof JsonNumber && value.isInteger
        ? value.toNumber()
        : typeof value === 'string' && /^\d+$/.test(value)
          ? Number(value)
          : undefined;
    return seconds !== undefined && Number.isSafeInteger(seconds) ? seconds : undefined;
  },
  write: (value) => JsonNumber.integer(value),
};

/**
 * "Error" of any shape counts: an envelope that is not an object still marks the reply as a
 * failure, read as an envelope without values.
 */
const anyEnvelope: FieldKind<GenericAPIError> = {
  read: (value: JsonValue) =>
    isJsonObject(value) ? GenericAPIError.fromJson(value) : new GenericAPIError(),
  write: (envelope) => envelope.toJson(),
};

const text = (key: string) => field.of(key, lenientText);

/**
 * The reply of the token endpoint, for a sign-in and for a token refresh alike. The session
 * keeps it whole and rebuilds itself from it at start.
 */
export class LoginResponseModel extends defineRecord({
  accessToken: text('access_token'),
  tokenType: text('token_type'),
  /** Lifetime of the access token in seconds. */
  expiresIn: field.of('expires_in', lenientSeconds),
  refreshToken: text('refresh_token'),
  userName: text('UserName'),
  isAuthenticated: text('IsAuthenticated'),
  accountName: text('AccountName'),
  organizationId: text('OrganizationId'),
  /** The guest's base center. */
  centerId: text('CenterId'),
  zoneId: text('ZoneId'),
  /** The guest's user id, also the guest id of the guest endpoints. */
  userId: text('UserId'),
  timeZoneId: text('TimeZoneId'),
  hasKelvraCreds: text('hasKelvraCreds'),
  socialFaceBookUserId: text('SocialFaceBookUserId'),
  socialGoogleUserId: text('SocialGoogleUserId'),
  cultureId: text('CultureId'),
  currencyId: text('CurrencyId'),
  centerName: text('CenterName'),
  roleName: text('RoleName'),
  appId: text('AppId'),
  loginUserType: text('LoginUserType'),
  apiUrl: text('APIUrl'),
  /** Signs the guest into the platform's web pages. */
  webApiToken: text('WebApiToken'),
  canAccessSignalR: text('CanAccessSignalR'),
  canRenewToken: text('CanRenewToken'),
  refresh: text('.refresh'),
  issued: text('.issued'),
  expires: text('.expires'),
  /** Its presence makes the reply a failure. */
  error: field.of('Error', anyEnvelope),
  /** The token grant's failure text; its presence makes a sign-in reply a failure. */
  errorDescription: text('error_description'),
}) {}
