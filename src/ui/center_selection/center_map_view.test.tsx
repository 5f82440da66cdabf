// The centres' map: a first page that does not load is told with a retry, where the loader spun.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTranslations } from '@/models/test_support/translations';
import { installFailingClient } from '@/network/test_support/failing_client';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CenterBloc } from './center_bloc';
import { CenterSortingCallType, FetchCenters } from './center_events';
import { CenterMapView } from './center_map_view';

beforeEach(() => useTranslations('{"msg_error":"Something went wrong","retry":"Retry"}'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('CenterMapView', () => {
  it(
    'tells a failed first page with a retry that asks for it again',
    { timeout: 20_000 },
    async () => {
      const wire = installFailingClient('a 503');
      const bloc = new CenterBloc();
      const { navigator } = showNavigatorStage(PHONE_WIDTH);
      act(
        () =>
          void navigator.push(
            pageRoute(<CenterMapView bloc={bloc} onCenterSelected={vi.fn()} onArrow={vi.fn()} />),
          ),
      );
      // The selection screen starts the list as it opens.
      act(() => bloc.add(new FetchCenters(CenterSortingCallType.DEFAULT)));
      // The centre endpoints load with the first call, which a busy machine may take a while for.
      const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
      expect(alert.textContent).toBe('Something went wrong');
      expect(screen.queryByRole('progressbar')).toBeNull();
      const asked = wire.sent.length;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(wire.sent.length).toBeGreaterThan(asked));
      expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
      bloc.close();
    },
  );
});
