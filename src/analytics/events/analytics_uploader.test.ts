/*
 * Replaces the tracker module with one that throws on import and checks that the event is dropped
 * silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withAnalyticsUploader } from './analytics_uploader';

vi.mock('./kelvra_analytics_event_tracker', () => {
  throw new Error('chunk not fetched');
});

describe('withAnalyticsUploader', () => {
  const unheard = vi.fn();
  afterEach(() => {
    process.off('unhandledRejection', unheard);
  });

  it('drops the event when the uploader cannot load, rejecting nothing unheard', async () => {
    process.on('unhandledRejection', unheard);
    const use = vi.fn();
    withAnalyticsUploader(use);
    // Unhandled rejections are reported after promise callbacks have run, so the check has to
    // wait.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(use).not.toHaveBeenCalled();
    expect(unheard).not.toHaveBeenCalled();
  });
});
