import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { LeastScreen } from '@/ui/least_forms/least_screen';

export interface AVSScreenProps {
  /** Handed the billing address the guest typed. */
  readonly onAddress: (address: AddressInfoV1) => void;
}

/** The billing-address form of the add-card roads; so far its heading only. */
export function AVSScreen(_props: AVSScreenProps) {
  return <LeastScreen titleKey="billing_address" testId="avs-screen" />;
}
