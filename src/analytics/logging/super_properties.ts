/*
 * Builds the attribute map that sendReport hands to the handlers. If the device lookup rejects,
 * sendReport drops the report for all of them.
 */
import { getAppVersion, getDeviceInfo } from '@/core_components/utils/core_utils';
import type { AgentAttributes } from '@/platform/monitoring_agent';
import { singleton } from '@/toolkit/singletons';
import { analyticsValues } from '../events/analytics_values';

/** The attributes that every error report carries. */
export class SuperProperties {
  private static readonly shared = singleton(() => new SuperProperties());

  static get instance(): SuperProperties {
    return SuperProperties.shared.get();
  }

  private constructor() {}

  async getProperties(): Promise<AgentAttributes> {
    const device = await getDeviceInfo();
    // The snapshot is read after the wait, so the account name is the current one. Missing device
    // details become null, which keeps their keys in the map.
    return new Map([
      ['qva_account_name', analyticsValues.getSnapshot().accountName],
      ['qva_os', device.osName ?? null],
      ['qva_os_version', device.osVersion ?? null],
      ['qva_device_model', device.brand ?? null],
      ['qva_release', getAppVersion()],
    ]);
  }
}
