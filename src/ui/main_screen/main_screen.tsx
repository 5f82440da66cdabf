import { useEffect, useState } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { AppFlags } from '@/common/constants/app_flags';
import { FlowManager } from '@/common/managers/flow_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { Responsive } from '@/core_components/views/responsive';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { isValidText } from '@/models/valid_text';
import { platformAdapters } from '@/platform/platform_adapters';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { AppContext } from '@/toolkit/app_context';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useBloc } from '@/toolkit/providers';
import { useRoute, useRouteFocus } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { MainScreenViewModel, type ShellPresenter } from './main_screen_view_model';
import { MainTabBar } from './main_tab_bar';
import { SideDrawerMenuBar } from './side_drawer';
import { showClassesNotAvailable } from '@/common/components/classes_not_available_alert';
import { carryOutCustomHomeAction } from './custom_home_actions';
import { getBodyWidget } from './tab_bodies';
import { TabBodyFrame } from './tab_body_frame';
import { showUpdatePrompt } from './update_prompts';
import styles from './main_screen.module.css';

function presenterFor(context: AppContext): ShellPresenter {
  return {
    showClassesNotAvailable: () => showClassesNotAvailable(context),
    showUpdatePrompt: (kind, settings) => showUpdatePrompt(context, kind, settings),
    openEntityStep: () => void FlowManager.shared.navigateToEntityBasedServicesScreen(context),
    carryOutCustomHomeAction: (event) => void carryOutCustomHomeAction(context, event),
  };
}

function BottomBar({ model }: { readonly model: MainScreenViewModel }) {
  const context = useAppContext();
  const bar = useStore(jsonDataSettings, (values) => values);
  const light = AppFlags.isLightTheme;
  const shown =
    model.settingsArrived &&
    !Responsive.isDesktopView(context) &&
    !platformAdapters().kind.isMobileWebBrowser &&
    model.bar.items.length >= 2;
  if (!shown) return null;
  return (
    <MainTabBar
      items={model.bar.items}
      selectedIndex={model.bar.selectedIndex}
      filledIcons={bar.showFilledIconsInNavigationBar}
      activeColor={light ? bar.iconLightModeActiveColor : bar.iconDarkModeActiveColor}
      inactiveColor={light ? bar.iconLightModeInactiveColor : bar.iconDarkModeInactiveColor}
      backgroundColor={JsonDataManager.getBottomNavBarBackgroundColor()}
      showSelectedLabels={model.bar.showSelectedLabels}
      showUnselectedLabels={model.bar.showUnselectedLabels}
      onTap={(index) => model.onItemTapped(index)}
    />
  );
}

/**
 * A body keeps its tab's id as its key, so that a tab joining the bar (the Shop's, after a
 * sign-in) leaves the others' bodies, and what they await, in place.
 */
function tabKey(items: readonly { readonly deeplinkid?: string }[], index: number): string {
  const id = items[index]?.deeplinkid ?? '';
  const earlier = items.slice(0, index).filter((item) => (item.deeplinkid ?? '') === id).length;
  return `${id}#${earlier}`;
}

/**
 * The main tab shell: one body per tab, each kept alive, and the bar below them. Each body is a
 * page of its own, with its header above its own `main`; the hidden bodies are inert, so the
 * shown one's are the page's only banner and main.
 */
export function MainScreen() {
  const context = useAppContext();
  const appBloc = useBloc(AppBloc);
  const [model] = useState(() => new MainScreenViewModel(appBloc, presenterFor(context)));
  useListenable(model);
  // Read so that the bodies follow a change of these settings.
  const customHome = useOnlineSetting('isCustomHomeEnabled');
  const backgroundImage = useStore(jsonDataRecords, (records) =>
    customHome ? records.customHomeConfig?.main?.home?.backgroundImage : undefined,
  );
  const route = useRoute();
  useEffect(() => {
    model.start();
    // Built as the top page, the shell has focus without a change of the top route.
    if (route?.isCurrent.value !== false) model.onFocusChanged(true);
    return () => model.stop();
  }, [model, route]);
  useRouteFocus({
    onFocus: () => model.onFocusChanged(true),
    onBlur: () => model.onFocusChanged(false),
  });
  return (
    <div className={styles.shell} data-testid="main-screen">
      {platformAdapters().kind.isMobileWebBrowser && !Responsive.isDesktopView(context) && (
        <SideDrawerMenuBar settingsArrived={model.settingsArrived} />
      )}
      <div className={styles.bodies}>
        {isValidText(backgroundImage) && (
          <img
            className={styles.background}
            src={`assets/images/${encodeURIComponent(backgroundImage)}`}
            alt=""
            data-testid="custom-home-background"
          />
        )}
        {model.bar.items.map((item, index) => (
          <TabBodyFrame
            key={tabKey(model.bar.items, index)}
            active={index === model.bar.selectedIndex}
          >
            {getBodyWidget(item.deeplinkid, model.settingsArrived)}
          </TabBodyFrame>
        ))}
      </div>
      <BottomBar model={model} />
    </div>
  );
}

/** The main shell as a page of its own, pushed when the tutorial is left. */
export function MainScreenPage() {
  return <AppSafeArea child={<MainScreen />} />;
}
