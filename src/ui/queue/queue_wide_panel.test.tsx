// The wide layout's side panel turned to the join: the header's queue page over the shell's
// hidden queue tab opens one join page, which asks for the default service once.
import { render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { chooseQueueService } from '@/common/managers/cart/queue_booking';
import { setQueueWebScreenState, showQueueCenter } from '@/common/managers/queue_join';
import { QueueingAddToQueueState } from '@/common/managers/queueing_web_screen_state';
import { CenterInfo } from '@/models/center/center_info';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { answerByPath } from '@/test_support/api_replies';
import { DESKTOP_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { ShownTabContext } from '@/toolkit/view_contexts';
import { QueueBloc } from './queue_bloc';
import { QueueMapHomeViewModel } from './queue_map_home_view_model';
import { QueueWidePanel } from './queue_wide_panel';
import { stageQueueCards } from './test_support/queue_card_stage';

/**
 * Used both to answer the request and to count it at the end, so the two can't drift apart.
 */
const SERVICE = '/api/Catalog/Services/svc-1';

// Called at the top level because it registers hooks: the texts and settings are then in place
// before the test body runs.
stageQueueCards({ queueLabel: 'queue', appointmentsLabel: 'appointments' });

/**
 * Each call makes its own model and controller, so the two panels in the test have just the
 * app-wide queue state in common.
 */
function panel() {
  return (
    <QueueWidePanel
      model={new QueueMapHomeViewModel(new QueueBloc())}
      heading={null}
      searchField={null}
      banner={null}
      upcoming={undefined}
      card={() => null}
      onPick={() => undefined}
    />
  );
}

it('opens the join page once, in the shown panel, over a hidden tab in the same state', async () => {
  const asked: string[] = [];
  // Notes the path before answering, so a repeated request is counted too; other paths get an
  // empty object with a 200.
  answerByPath((path) => {
    asked.push(path);
    return path === SERVICE
      ? { status: 200, body: '{"Service":{"Id":"svc-1","Name":"Express manicure"}}' }
      : { status: 200, body: '{}' };
  });
  // The service, the centre and the panel state are all set before anything renders, so both
  // panels meet the join state in their first render, as they would when the header opens it.
  chooseQueueService('svc-1');
  showQueueCenter({
    selectedCenter: new CenterInfo({ id: 'c-1', name: 'Riverside' }),
    shouldSelectServices: false,
  });
  setQueueWebScreenState(new QueueingAddToQueueState());
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(
      <>
        <ShownTabContext value={false}>
          <div data-testid="hidden-tab">{panel()}</div>
        </ShownTabContext>
        {panel()}
      </>,
      { name: '/' },
    ),
  );
  // Not in strict mode: its second run of each effect would ask again by design.
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <AppContextProvider navigator={navigator} media={{ ...testMedia, width: DESKTOP_WIDTH }}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>
    </Provider>,
  );
  // The join page's code loads with the first render, which a busy machine may take a while for.
  await screen.findByTestId('queue-center-info-screen', {}, { timeout: 4000 });
  // The service arrives after the page is drawn. Waiting for its id means the request has been
  // answered before the counts below are taken.
  await waitFor(() => expect(AppointmentManager.shared.queueServiceDetail.id).toBe('svc-1'));
  // Searches the whole document, so a join page in the hidden tab would make this two.
  expect(screen.getAllByTestId('queue-center-info-screen')).toHaveLength(1);
  // The hidden panel still draws its section, but its content is `false`, which React renders as
  // nothing, hence the empty text.
  expect(screen.getByTestId('hidden-tab').textContent).toBe('');
  // A second join page would have asked for the same path again and made the count 2.
  expect(asked.filter((path) => path === SERVICE)).toHaveLength(1);
});
