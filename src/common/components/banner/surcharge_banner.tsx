import { InfoComponent } from '@/common/components/info/info_component';
import { ViewType } from '@/common/components/info/view_type';

/** The centre's card-surcharge sentence, boxed as information. */
export function SurchargeBanner({ surchargeMessage }: { readonly surchargeMessage: string }) {
  return <InfoComponent description={surchargeMessage} viewType={ViewType.INFO} />;
}
