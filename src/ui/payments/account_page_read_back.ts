/**
 * A hosted card or bank page that saves an account, settled by what it handed back or, where it
 * handed back nothing readable, by the guest's accounts read back: a new one among them was added.
 */
import { PaymentManager } from '@/common/managers/payment_manager';
import { TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import { decodeJson, isJsonObject } from '@/models/json/wire_json';
import { isHostedAddress } from './hosted_page_result';

/** The ids of every account the platform lists for the guest now; none when they do not read. */
export async function accountIdsOnRecord(
  centerId: string | undefined,
): Promise<ReadonlySet<string> | undefined> {
  const reply = await PaymentManager.shared
    .getPaymentAccounts(TransactionFrom.Mobile, true, TransactionSource.Mobile, {
      centerId,
      getAllCards: true,
    })
    .catch(() => undefined);
  if (reply?.isSuccessful !== true || reply.body === undefined) return undefined;
  return new Set((reply.body.accounts ?? []).flatMap((account) => account.accountId ?? []));
}

/**
 * What a hosted or validation page handed back: a JSON object with a boolean "success" and its
 * message under `messageKey`; any other object is a failure, told by its message when it has
 * one. A text that is no JSON object (cut short) tells nothing.
 */
export function readAccountPageResult(
  text: string,
  messageKey: 'Message' | 'message' = 'Message',
): { readonly success: boolean; readonly message: string | undefined } | undefined {
  const decoded = decodeJson(text);
  if (!decoded.ok || !isJsonObject(decoded.value)) return undefined;
  const success = decoded.value.get('success');
  const message = decoded.value.get(messageKey);
  return {
    success: success === true,
    message: typeof message === 'string' && message.trim() !== '' ? message : undefined,
  };
}

/** How the page ended. */
export type AccountPageEnd =
  | { readonly kind: 'added' }
  /** The page said no (with its message, when it gave one), or there was no page to open. */
  | { readonly kind: 'refused'; readonly message: string | undefined }
  /** Nothing new is listed; `left` when the guest closed the page before it handed anything back. */
  | { readonly kind: 'notAdded'; readonly left: boolean }
  /** The page handed back nothing readable and the accounts did not read either. */
  | { readonly kind: 'unknown'; readonly left: boolean };

export interface AccountPage {
  readonly url: string | undefined;
  readonly title: string;
  /** The card page answers "Message", the bank-account validation page "message". */
  readonly messageKey?: 'Message' | 'message';
  /** The centre whose accounts are read back. */
  readonly centerId: string | undefined;
  /** The account ids the screen already shows; read from the platform when it shows none. */
  readonly shownIds?: ReadonlySet<string>;
  /** Opens the page; the text it handed back, or nothing when the guest left it. */
  open(url: string, title: string): Promise<string | undefined>;
}

/** Opens the page and settles how it ended. */
export async function openAccountPage(page: AccountPage): Promise<AccountPageEnd> {
  if (!isHostedAddress(page.url)) return { kind: 'refused', message: undefined };
  const before = page.shownIds ?? (await accountIdsOnRecord(page.centerId));
  const text = await page.open(page.url, page.title);
  const result = text === undefined ? undefined : readAccountPageResult(text, page.messageKey);
  if (result !== undefined) {
    return result.success ? { kind: 'added' } : { kind: 'refused', message: result.message };
  }
  // Closed without a result, or one cut short: the page may have saved the account all the same.
  const listed = await accountIdsOnRecord(page.centerId);
  const left = text === undefined;
  if (listed === undefined || before === undefined) return { kind: 'unknown', left };
  return [...listed].some((id) => !before.has(id)) ? { kind: 'added' } : { kind: 'notAdded', left };
}

/**
 * What the guest is told of a page that added nothing: the page's message, the error text, or
 * that nothing was added or it is not known yet; nothing where she left the page and no account
 * is new.
 */
export function unaddedAccountText(
  end: Exclude<AccountPageEnd, { kind: 'added' }>,
  translate: (key: string) => string,
): string | undefined {
  if (end.kind === 'refused') return end.message ?? translate('msg_error');
  if (end.left) return undefined;
  return translate(end.kind === 'unknown' ? 'account_add_unknown' : 'account_add_not_made');
}
