import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The shop: so far its heading. */
export function ShopHomeScreen() {
  return <LeastScreen titleKey="shop" testId="shop-home-screen" />;
}
