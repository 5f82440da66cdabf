import type { BannerData } from '@/models/home/spot_light_model';
import { HomeSectionSlot } from './home_section_slot';

/** The guest's sessions card's place. */
export function MySessionsHomeWidget() {
  return <HomeSectionSlot name="MySessionsHomeWidget" />;
}

/** The spotlight banners' place. */
export function BannersWidget({
  spotLightList,
}: {
  readonly spotLightList: readonly BannerData[];
}) {
  return <HomeSectionSlot name={`BannersWidget:${spotLightList.length}`} />;
}

/** The house-account statements banner's place, in its home form. */
export function GuestStamentsWalletBanner({ isFromHome }: { readonly isFromHome: boolean }) {
  return <HomeSectionSlot name={isFromHome ? 'GuestStamentsWalletBanner' : 'GuestStaments'} />;
}
