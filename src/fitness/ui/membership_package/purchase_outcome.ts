/** What the purchase screen does with a purchase's outcome. */
import type { MembershipPackageTab } from './membership_package_view_model';
import type { PurchaseOutcome } from './membership_package_purchase';

export type PurchaseAction =
  /** `message` unset: the general error text. */
  | { readonly kind: 'error'; readonly message: string | undefined }
  | {
      readonly kind: 'pay';
      readonly invoiceId: string;
      readonly paymentType: 'membership' | 'package';
    }
  | { readonly kind: 'complete' }
  /** A second tap while a purchase ran. */
  | { readonly kind: 'none' };

export function purchaseOutcomeAction(
  outcome: PurchaseOutcome | undefined,
  tab: MembershipPackageTab,
): PurchaseAction {
  if (outcome === undefined) return { kind: 'none' };
  switch (outcome.kind) {
    case 'failed': {
      const message = outcome.error?.message;
      return { kind: 'error', message: message === '' ? undefined : message };
    }
    case 'toPay':
      return {
        kind: 'pay',
        invoiceId: outcome.invoiceId,
        paymentType: tab === 1 ? 'membership' : 'package',
      };
    case 'closed':
      return { kind: 'complete' };
  }
}
