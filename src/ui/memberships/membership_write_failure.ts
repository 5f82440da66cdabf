import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import type { GenericAPIError } from '@/models/generic_api_error';

/**
 * What the guest is told of a membership write that did not go through: the platform's reason
 * (else `refused`), that it was not made, or that it is not known yet; nothing when it was made,
 * as answered or as read back after a lost reply. A call that threw is a refusal without reason.
 */
export function membershipWriteFailure(
  write: MembershipWrite<{ readonly error?: GenericAPIError }> | undefined,
  translate: (key: string) => string,
  refused: string = translate('msg_error'),
): string | undefined {
  if (write === undefined) return refused;
  switch (write.kind) {
    case 'done':
      return undefined;
    case 'notDone':
      return translate('membership_action_not_made');
    case 'unknown':
      return translate('membership_action_unknown');
    case 'answered':
      return write.record === undefined || write.record.error !== undefined
        ? write.record?.error?.message || refused
        : undefined;
  }
}
