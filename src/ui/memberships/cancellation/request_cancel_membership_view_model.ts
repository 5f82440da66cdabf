import type { RequestMembershipCancellationResponse } from '@/models/membership/membership_cancel_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** Shown when the platform gives no reason of its own. */
export const REQUEST_FAILED_TEXT = 'Failed to submit cancellation request';

export interface RequestCancelPorts {
  /** The reply of a 2xx, else nothing. */
  readonly send: () => Promise<RequestMembershipCancellationResponse | undefined>;
  /** False once the guest has closed the sheet. */
  readonly isShown: () => boolean;
  readonly close: () => void;
  readonly showFailure: (message: string) => void;
  readonly showSuccess: () => void;
}

/** Asks the business to cancel a membership; the sheet's buttons are its only busy sign. */
export class RequestCancelMembershipViewModel extends ChangeNotifier {
  isLoading = false;

  constructor(private readonly ports: RequestCancelPorts) {
    super();
  }

  async requestCancellation(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let reply: RequestMembershipCancellationResponse | undefined;
    try {
      reply = await this.ports.send();
    } catch {
      reply = undefined;
    } finally {
      this.setLoading(false);
    }
    // A sheet dragged away meanwhile has let the request go.
    if (!this.ports.isShown()) return;
    this.ports.close();
    if (reply === undefined || reply.error !== undefined) {
      this.ports.showFailure(reply?.error?.message || REQUEST_FAILED_TEXT);
    } else {
      this.ports.showSuccess();
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
