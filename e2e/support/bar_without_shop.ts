// The demo's bar with its Shop switched off, for journeys that count what the Shop's tab
// changes: with it, a heart reloads the desktop's past page twice and a phone's sign-in from the
// account tab lands on the home.
import { demoBottomNavigation } from '../../sandbox/engines/organisation/demo_online_settings';
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';

export function useBarWithoutShop(sandbox: Sandbox): Promise<unknown> {
  const menus = {
    ...demoBottomNavigation.menus,
    menu3: { ...demoBottomNavigation.menus.menu3, isenabled: false },
  };
  return control(sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'BottomNavigationBarConfig',
    value: JSON.stringify({ menus }),
  });
}
