import { WalletBannerView } from '@/common/components/banner/wallet_banner_view';
import { profileData } from '@/common/managers/profile_data';
import { navigateToSatetmentsScreen } from '@/fitness/ui/base_components/fitness_navigation';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';

/**
 * The wallet banner over the guest's due amount, following each due-amount load itself, whoever
 * placed it; "add" leads to the statements with the add-balance sheet.
 */
export function GuestStamentsWalletBanner({ showAddLink }: { readonly showAddLink: boolean }) {
  const context = useAppContext();
  const dueAmount = useStore(profileData, (values) => values.guestHouseAccountDueAmount);
  return (
    <WalletBannerView
      dueAmount={dueAmount}
      {...(showAddLink ? { onAdd: () => navigateToSatetmentsScreen(context) } : {})}
    />
  );
}
