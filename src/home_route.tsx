import { useEffect } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { RootView } from '@/root_view';
import { useAppContext } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';

/** The home route: a frame without app bar whose context code outside a screen works on. */
export function HomeRoute() {
  const context = useAppContext();
  useEffect(() => applicationContext.set(context), [context]);
  return <AppScaffold body={<AppSafeArea child={<RootView />} />} />;
}
