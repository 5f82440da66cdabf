import { useReducer } from 'react';
import { WalletBannerView } from '@/common/components/banner/wallet_banner_view';
import { ProfileManager } from '@/common/managers/profile_manager';
import { navigateToSatetmentsScreen } from '@/fitness/ui/base_components/fitness_navigation';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useBloc } from '@/toolkit/providers';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { GuestHouseAccountDueAmountLoadedState } from '@/ui/app/app_state';

/**
 * The wallet banner over the guest's due amount, following each due-amount load itself, whoever
 * placed it; "add" leads to the statements with the add-balance sheet.
 */
export function GuestStamentsWalletBanner({ showAddLink }: { readonly showAddLink: boolean }) {
  const context = useAppContext();
  const appBloc = useBloc(AppBloc);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useStream(appBloc.stream, (state) => {
    if (state instanceof GuestHouseAccountDueAmountLoadedState) rebuild();
  });
  return (
    <WalletBannerView
      dueAmount={ProfileManager.shared.guestHouseAccountDueAmount}
      {...(showAddLink ? { onAdd: () => navigateToSatetmentsScreen(context) } : {})}
    />
  );
}
