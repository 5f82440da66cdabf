import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import type { RequestMembershipCancellationResponse } from '@/models/membership/membership_cancel_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { membershipWriteFailure } from '../membership_write_failure';

/** Shown when the platform gives no reason of its own. */
export const REQUEST_FAILED_TEXT = 'Failed to submit cancellation request';

export interface RequestCancelPorts {
  /** The request, read back where its reply was lost. */
  readonly send: () => Promise<MembershipWrite<RequestMembershipCancellationResponse>>;
  /** False once the guest has closed the sheet. */
  readonly isShown: () => boolean;
  readonly close: () => void;
  readonly showFailure: (message: string) => void;
  readonly showSuccess: () => void;
  readonly translate: (key: string) => string;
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
    let write: MembershipWrite<RequestMembershipCancellationResponse> | undefined;
    try {
      write = await this.ports.send();
    } catch {
      write = undefined;
    } finally {
      this.setLoading(false);
    }
    // A sheet dragged away meanwhile has let the request go.
    if (!this.ports.isShown()) return;
    this.ports.close();
    const failure = membershipWriteFailure(write, this.ports.translate, REQUEST_FAILED_TEXT);
    if (failure === undefined) this.ports.showSuccess();
    else this.ports.showFailure(failure);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
