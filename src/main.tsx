import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tenant } from '@tenant';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { browserPlatformAdapters } from '@/platform/browser_platform';
import { installPlatformAdapters } from '@/platform/platform_adapters';
import { RootView } from '@/root_view';
import { StartUpFailure } from '@/start_up_failure';
import { startUp } from '@/start_up';

TenantConstants.set(tenant);
installPlatformAdapters(browserPlatformAdapters(tenant.platformKind));

function render(root: Root): void {
  startUp().then(
    () =>
      root.render(
        <StrictMode>
          <RootView />
        </StrictMode>,
      ),
    (error: unknown) => root.render(<StartUpFailure error={error} onRetry={() => render(root)} />),
  );
}

const container = document.getElementById('root');
if (container) render(createRoot(container));
