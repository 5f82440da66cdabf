/*
 * Shows a guest's appointments in tabs, either for the guest alone or, in entity mode, as outer
 * tabs for all entities and each entity with a second set of tabs inside. Both pages share one
 * frame and one column component, and the entity index handed to the column decides whose
 * appointments its lists receive. Choosing an outer tab also reports the entity through
 * showEntityTab, outside React state. Leaving either page resets that choice and clears the cart.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { showEntityTab } from '@/common/managers/entity_choice';
import { EntityManager } from '@/common/managers/entity_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { HiddenPageHeading } from '@/ui/profile/hidden_page_heading';
import { UpcomingAppointmentScreen } from '../upcoming/upcoming_appointment_screen';
import { PastAppointmentScreen } from '../past/past_appointment_screen';
import { WaitlistAppointmentScreen } from '../wait_list/waitlist_appointment_screen';
import {
  appointmentsLabelOf,
  appointmentTabs,
  entityTabLabels,
  type AppointmentTab,
} from './appointment_tabs_view_model';
import { KeptTabs } from './kept_tabs';
import styles from './your_appointment_screen.module.css';

/**
 * As a column's entityIndex this means the guest; passed to showEntityTab it means that no single
 * entity is chosen.
 */
const NO_ENTITY = -1;

/**
 * Follows the setting on each render, unlike the tab labels, which are fixed when the page opens.
 */
function useAppointmentsLabel(): string {
  return appointmentsLabelOf(useOnlineSetting('appointmentsLabel'), useTranslate());
}

/**
 * The frame of both pages; the landmark's spoken label is built from the organisation's word for
 * appointments.
 */
function AppointmentsPage({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}) {
  const label = new SemanticsLabels().dynamicLabel(
    useAppointmentsLabel(),
    SemanticsLabels.guestProfileAppointmentsScreen,
  );
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <MainLandmark className={styles.page} label={label} testId={testId}>
          {children}
        </MainLandmark>
      }
    />
  );
}

/**
 * Hidden bodies stay mounted, so mounting cannot tell the past list that its tab was opened;
 * isInView does. The wait list takes no entity and reuses the tab's label.
 */
function tabBody(tab: AppointmentTab, entityIndex: number, isInView: boolean): ReactNode {
  if (tab.kind === 'upcoming') return <UpcomingAppointmentScreen entityIndex={entityIndex} />;
  if (tab.kind === 'past') {
    return <PastAppointmentScreen entityIndex={entityIndex} isInView={isInView} />;
  }
  return <WaitlistAppointmentScreen label={tab.label} />;
}

/** The tabs of one booking subject: the guest (-1), all entities (0), or entity i - 1. */
function AppointmentTabsColumn({ entityIndex }: { readonly entityIndex: number }) {
  const context = useAppContext();
  const translate = useTranslate();
  const appointmentsLabel = useAppointmentsLabel();
  const { enableTurnAways, turnAwaysLabel } = useStore(organisationSettings, (values) => values);
  const enableQueueMode = useOnlineSetting('enableQueueMode');
  // Index 0, all entities, counts as entity mode too; only -1 does not.
  const entityMode = entityIndex !== NO_ENTITY;
  // The tab set is taken once, as the page opens.
  const [tabs] = useState(() =>
    appointmentTabs(
      { enableQueueMode, enableTurnAways, turnAwaysLabel, appointmentsLabel },
      Responsive.isMobileView(context),
      translate,
    ),
  );
  // Each column holds its own choice, so every entity keeps its inner tab while another one is
  // shown.
  const [selected, setSelected] = useState(0);
  // In entity mode the page around the columns supplies the heading, so a column must not add
  // another.
  const showsHeader = !Responsive.isSmallDesktopView(context) && !entityMode;
  return (
    <div className={styles.column}>
      {showsHeader && <HeaderWidget title={appointmentsLabel} showHorizontalLine={false} />}
      {/* The page keeps its heading for screen readers where the header is left out. */}
      {!showsHeader && !entityMode && <HiddenPageHeading text={appointmentsLabel} />}
      <KeptTabs
        labels={tabs.map((tab) => tab.label)}
        bodies={tabs.map((tab, index) => tabBody(tab, entityIndex, index === selected))}
        selected={selected}
        onSelect={setSelected}
        boxed={entityMode}
      />
    </div>
  );
}

/** Leaving the page ends any booking it started and the entity it showed. */
function useLeavingClearsCart(): void {
  // The effect does nothing on mount and only returns its cleanup; the empty dependency list holds
  // that back until the page unmounts.
  useEffect(
    () => () => {
      AppointmentManager.shared.clearCart();
      showEntityTab(NO_ENTITY);
    },
    [],
  );
}

/** The guest's own appointments page. */
export function YourAppointmentScreen() {
  useLeavingClearsCart();
  return (
    <AppointmentsPage testId="your-appointment-screen">
      <AppointmentTabsColumn entityIndex={NO_ENTITY} />
    </AppointmentsPage>
  );
}

/** Entity mode: all entities, then one tab per entity, each with its own appointment tabs. */
export function EntityAppointmentScreen({ initialTab = 0 }: { readonly initialTab?: number }) {
  const context = useAppContext();
  const translate = useTranslate();
  const appointmentsLabel = useAppointmentsLabel();
  const { enableServiceEntities, serviceEntityName } = useStore(
    organisationSettings,
    (values) => values,
  );
  const manager = EntityManager.shared;
  // Taken once, so the number and order of tabs stay fixed while the page is open. Entities Rex
  // and Tom give three labels, with all entities at 0, Rex at 1 and Tom at 2.
  const [labels] = useState(() =>
    entityTabLabels(
      serviceEntityName,
      manager.entities.map((entity) => manager.getEntityNameById(entity.id ?? NO_ENTITY)),
      translate,
    ),
  );
  const [selected, setSelected] = useState(0);
  // Outer tabs are one ahead of the entity list: tab 0 reports -1 for all entities, and tab 2
  // reports 1, the second entity.
  const select = (index: number) => {
    showEntityTab(index - 1);
    setSelected(index);
  };
  // An initialTab past the end opens the last tab: 5 with three labels becomes 2.
  useEffect(() => {
    // The opening tab once the page has been drawn, as a guest's own choice would.
    const frame = requestAnimationFrame(() => select(Math.min(initialTab, labels.length - 1)));
    // Without this, a page left before the frame ran could set an entity again after the leaving
    // cleanup had reset it.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening tab
  }, []);
  useLeavingClearsCart();
  // This return has to stay below the hooks, since React needs the same hooks in each render. The
  // guest's column brings its own heading here.
  if (!enableServiceEntities) {
    return (
      <AppointmentsPage testId="entity-appointment-screen">
        <AppointmentTabsColumn entityIndex={NO_ENTITY} />
      </AppointmentsPage>
    );
  }
  return (
    <AppointmentsPage testId="entity-appointment-screen">
      {Responsive.isSmallDesktopView(context) ? (
        <HiddenPageHeading text={appointmentsLabel} />
      ) : (
        <HeaderWidget title={appointmentsLabel} showHorizontalLine={false} />
      )}
      <KeptTabs
        labels={labels}
        bodies={labels.map((_, index) => (
          <AppointmentTabsColumn key={index} entityIndex={index} />
        ))}
        selected={selected}
        onSelect={select}
        scrollable
        boxed
      />
    </AppointmentsPage>
  );
}
