import { SurchargeBanner } from '@/common/components/banner/surcharge_banner';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

/** The centre's card surcharge notice, when there is one. */
export function GCSurchargeNotice({ message }: { readonly message: string | undefined }) {
  return message !== undefined && CoreStringExtensions.isValidString(message) ? (
    <SurchargeBanner surchargeMessage={message} />
  ) : null;
}
