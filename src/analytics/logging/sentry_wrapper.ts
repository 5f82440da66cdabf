import { TenantConstants } from '@/common/constants/tenant_constants';
import { isInternalApp } from '@/core_components/utils/core_utils';
import type { AgentAttributes } from '@/platform/monitoring_agent';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';
import type { AbstractException, HandlerSettings } from './abstract_exception';

/** The share of performance traces sent to the crash reporter. */
export const TRACES_SAMPLE_RATE = 0.25;

/** The crash reporter as a report handler; it takes exceptions only. */
export class SentryWrapper implements AbstractException {
  private static readonly shared = singleton(() => new SentryWrapper());

  static get instance(): SentryWrapper {
    return SentryWrapper.shared.get();
  }

  private constructor() {}

  /** The maker's own builds report to a project of their own. */
  async attachWith(settings: HandlerSettings): Promise<void> {
    if (!settings.isEnabled) return;
    const tenant = TenantConstants.current;
    await platformAdapters().crashReporter.init({
      dsn: isInternalApp() ? tenant.internalCrashReportDsn : tenant.crashReportDsn,
      tracesSampleRate: TRACES_SAMPLE_RATE,
    });
  }

  async recordException(
    error: unknown,
    stackTrace: string | undefined,
    attributes: AgentAttributes,
  ): Promise<void> {
    const reporter = platformAdapters().crashReporter;
    for (const [key, value] of attributes) reporter.setTag(key, String(value));
    await reporter.captureException(error, stackTrace);
  }

  /** Custom events are the agent's; the crash reporter has no place for them. */
  recordCustomEvent(): Promise<void> {
    return Promise.resolve();
  }
}
