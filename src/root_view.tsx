import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppLocalizations } from '@/common/utils/app_localizations';

/** The app's root view. */
export function RootView() {
  return (
    <main data-testid="root-view">
      <h1>{TenantConstants.current.businessName}</h1>
      <p>{AppLocalizations.translate('root_welcome_message')}</p>
    </main>
  );
}
