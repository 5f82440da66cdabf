import { ObservableStore } from '@/toolkit/observable_store';

/**
 * The analytics settings and the organisation, center and guest values that every event and
 * diagnostic line carries. `AnalyticsManager` exposes them under its own members; the tracker and
 * the logs read them here, so that nothing below the manager imports it.
 */
export interface AnalyticsValues {
  /** Whether events are recorded at all. */
  readonly isEnabled: boolean;
  readonly trackerUrl: string;
  /** The source of every event that names none. */
  readonly eventSource: string;
  readonly organisationId: string | undefined;
  /** The tenant's client id. */
  readonly accountName: string;
  readonly centerId: string | undefined;
  readonly centerName: string | undefined;
  /** Of the signed-in guest; empty when nobody is signed in. */
  readonly userId: string | undefined;
  readonly userName: string;
}

export const analyticsValues = new ObservableStore<AnalyticsValues>({
  isEnabled: false,
  trackerUrl: '',
  eventSource: '',
  organisationId: undefined,
  accountName: '',
  centerId: undefined,
  centerName: undefined,
  userId: undefined,
  userName: '',
});

export const ANALYTICS_VALUE_NAMES: readonly (keyof AnalyticsValues)[] = [
  'isEnabled',
  'trackerUrl',
  'eventSource',
  'organisationId',
  'accountName',
  'centerId',
  'centerName',
  'userId',
  'userName',
];

/** The analytics switch, tracker, source and account, as stored or built in. */
export function setAnalyticsSetup(
  setup: Pick<AnalyticsValues, 'isEnabled' | 'trackerUrl' | 'eventSource' | 'accountName'>,
): void {
  analyticsValues.update(setup);
}

/** The organisation, centre and guest that events carry. */
export function setAnalyticsContext(
  context: Pick<
    AnalyticsValues,
    'organisationId' | 'centerId' | 'centerName' | 'userId' | 'userName'
  >,
): void {
  analyticsValues.update(context);
}
