import { lazy, Suspense } from 'react';
import { inAppNotifications } from '@/common/wrappers/in_app_notifications';
import { useListenable } from '@/toolkit/listenable_hooks';

// The banners' view loads with the first due notification, not with the start bundle.
const InAppNotificationBanners = lazy(async () => ({
  default: (await import('./in_app_notification_banners')).InAppNotificationBanners,
}));

/** Due notifications the device may not show, over every route while there are any. */
export function InAppNotificationOverlay() {
  useListenable(inAppNotifications);
  const shown = inAppNotifications.value;
  if (shown.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <InAppNotificationBanners shown={shown} />
    </Suspense>
  );
}
