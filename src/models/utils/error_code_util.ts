import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GenericAPIError } from '@/models/generic_api_error';
import { singleton } from '@/toolkit/singletons';
import { AppLocalizations } from '@/common/utils/app_localizations';

/** Fixed texts of the payment screens' error codes; "%s" stays in the text as it is. */
const MESSAGES: ReadonlyMap<string, string> = new Map([
  ['476', 'You already have an account with %s in our system. Please log in to proceed.'],
  [
    '4051',
    'This gift card is not associated with your account. Please use another gift card to proceed.',
  ],
  [
    '436',
    'You have entered an incorrect gift card number. Please enter a valid gift card number to proceed.',
  ],
]);

export class ErrorCodeUtil {
  private static readonly shared = singleton(() => new ErrorCodeUtil());

  static get instance(): ErrorCodeUtil {
    return ErrorCodeUtil.shared.get();
  }

  private constructor() {}

  /** The table's text for the body's code, else the server's message, else the generic error. */
  getErrorMessage(errorBody: string): string {
    const envelope = GenericAPIError.fromErrorBody(errorBody);
    const fixed = MESSAGES.get(String(envelope?.statusCode));
    if (fixed !== undefined) return fixed;
    const message = envelope?.message ?? '';
    return CoreStringExtensions.isValidString(message)
      ? message
      : AppLocalizations.translate('msg_error');
  }
}
