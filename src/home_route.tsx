import { useEffect } from 'react';
import { useAppContext } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import { BaseHome } from '@/ui/home/base_home';
import styles from './home_route.module.css';

/**
 * The home route: records the context code outside a screen navigates on, and holds the home
 * gate, which draws its own page frame.
 */
export function HomeRoute() {
  const context = useAppContext();
  useEffect(() => applicationContext.set(context), [context]);
  return (
    <div data-testid="root-view" className={styles.home}>
      <BaseHome />
    </div>
  );
}
