/** What the request log keeps in place of a secret. */
export const REDACTED = '[redacted]';

/**
 * Body fields whose values never reach the request log, compared ignoring case: passwords,
 * one-time codes, captcha tokens, tokens and application secrets, card and bank-account data
 * (the stand-in gateway's form fields among them). Routes that take
 * a new kind of secret add its field here.
 */
export const REDACTED_FIELDS: ReadonlySet<string> = new Set(
  [
    'password',
    'OldPassword',
    'NewPassword',
    'old_password',
    'new_password',
    'OTP',
    'userOtp',
    'verification_code',
    'RecaptchaResponse',
    'recaptcha_response',
    'user_recaptcha_response',
    'refresh_token',
    'appSecret',
    'card_number',
    'CardNumber',
    'cvv',
    'cvc',
    'expiry_month',
    'expiry_year',
    'card_expiry',
    'security_code',
    'card_security_code',
    'routing_number',
    'account_number',
  ].map((name) => name.toLowerCase()),
);

function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      REDACTED_FIELDS.has(name.toLowerCase()) && member !== null ? REDACTED : redacted(member),
    ]),
  );
}

/** A body as the log keeps it: JSON text with every secret replaced; null for none. */
export function bodyForLog(body: unknown): string | null {
  if (body === undefined || body === null || body === '') return null;
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redacted(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return JSON.stringify(redacted(body));
}

/** Path parameters whose values never reach the request log (ignoring case): card numbers. */
const REDACTED_PATH_PARAMETERS: ReadonlySet<string> = new Set([
  'giftcard_number',
  'giftcardnumber',
]);

/**
 * A path as the log keeps it: as sent, or by its route's template when the route names a secret
 * among its parameters.
 */
export function pathForLog(
  path: string,
  template: string | undefined,
  parameters: unknown,
): string {
  const names =
    typeof parameters === 'object' && parameters !== null ? Object.keys(parameters) : [];
  const secret = names.some((name) => REDACTED_PATH_PARAMETERS.has(name.toLowerCase()));
  return secret && template !== undefined ? template : path;
}

/**
 * Query parameters whose values never reach the request log: the places service's key, the
 * access token that completes a membership form's link, the one a form page's link ends in and
 * the web token of a membership form's preview.
 */
const REDACTED_QUERY_PARAMETERS: readonly string[] = ['key', 'access_token', 'token', 'vuvaruz'];

/** A raw query as the log keeps it: each secret parameter's value replaced, the rest as sent. */
export function queryForLog(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const name = decodeURIComponent(pair.split('=', 1)[0] ?? '').toLowerCase();
      return REDACTED_QUERY_PARAMETERS.includes(name)
        ? `${pair.split('=', 1)[0]}=${REDACTED}`
        : pair;
    })
    .join('&');
}
