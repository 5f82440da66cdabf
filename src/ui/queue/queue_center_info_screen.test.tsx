// The join page of a centre with a default queue service: a service that does not load is told
// on the page with a retry, in place of the join, and the party entered stays.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { chooseQueueService } from '@/common/managers/cart/queue_booking';
import { GuestManager } from '@/common/managers/guest_manager';
import { showQueueCenter } from '@/common/managers/queue_join';
import { CenterInfo } from '@/models/center/center_info';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { answerByPath } from '@/test_support/api_replies';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { QueueCenterInfoScreen } from './queue_center_info_screen';
import { stageQueueCards } from './test_support/queue_card_stage';

const SERVICE = '/api/Catalog/Services/svc-1';
const SERVICE_BODY = '{"Service":{"Id":"svc-1","Name":"Express manicure"}}';

stageQueueCards({ queueLabel: 'queue', appointmentsLabel: 'appointments' });

/** The page at a centre whose default service answers as `service` says; the rest answer empty. */
function showJoinPage(width: number, service: () => { status: number; body: string }) {
  const asked: string[] = [];
  answerByPath((path) => {
    asked.push(path);
    return path === SERVICE ? service() : { status: 200, body: '{}' };
  });
  GuestManager.instance.initGuestData(new LoginResponseModel({ accessToken: 't', userId: 'me' }));
  GuestManager.instance.guestDetails = new GuestDetailModel({
    id: 'me',
    guestFName: 'Maya',
    guestLName: 'Lindqvist',
  });
  chooseQueueService('svc-1');
  showQueueCenter({
    selectedCenter: new CenterInfo({ id: 'c-1', name: 'Riverside' }),
    shouldSelectServices: false,
  });
  const navigator = new Navigator();
  void navigator.push(pageRoute(<QueueCenterInfoScreen />, { name: '/' }));
  renderStrictNavigator(navigator, width);
  return { asked };
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the queue join page at %i', (width) => {
  it('tells a default service that did not load, with a retry that loads it', async () => {
    let status = 503;
    const { asked } = showJoinPage(width, () => ({
      status,
      body: status === 200 ? SERVICE_BODY : '',
    }));
    const page = screen.getByTestId('queue-center-info-screen');
    // The queue's texts and endpoints load with the first call, which a busy machine may take a while for.
    const alert = await within(page).findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toBe('Something went wrong. Please try again.');
    // Without the service there is nothing to join with, and nothing was stored in its place.
    expect(within(page).queryByRole('button', { name: /join/i })).toBeNull();
    expect(AppointmentManager.shared.queueServiceDetail.id).toBeUndefined();
    const count = within(page).getByRole('combobox', { name: 'Who is coming' });
    fireEvent.change(count, { target: { value: '1' } });

    status = 200;
    const before = asked.filter((path) => path === SERVICE).length;
    fireEvent.click(within(page).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(page).queryByRole('alert')).toBeNull());
    expect(asked.filter((path) => path === SERVICE).length).toBe(before + 1);
    expect(AppointmentManager.shared.queueServiceDetail.id).toBe('svc-1');
    // The party's size chosen while the notice showed is kept.
    expect((count as HTMLSelectElement).value).toBe('1');
  });

  it("tells the platform's reason for refusing the service", async () => {
    showJoinPage(width, () => ({
      status: 404,
      body: '{"Error":{"StatusCode":404,"Message":"This service is no longer offered"}}',
    }));
    const alert = await screen.findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toBe('This service is no longer offered');
  });
});
