// The categories page's load: a failure is told with a retry, never as no categories.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { useTranslations } from '@/models/test_support/translations';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CategoriesScreen } from './categories_screen';

const client = recordingClientForEachTest();
const CATEGORIES = encodeJson(toJsonValue({ Categories: [{ Id: 'k1', Name: 'Massage' }] }));

beforeEach(async () => {
  await useTranslations(
    '{"no_categories_text":"No categories","msg_error":"Something went wrong","retry":"Retry",' +
      '"loading":"Loading","queue_catalog_text":"Services are chosen as you join the %s.",' +
      '"queue_catalog_button":"Go to the %s"}',
  );
  AppDataManager.shared.defaultCenterId = 'c1';
  AppointmentManager.shared.centerId = 'c1';
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

async function flush(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function open(): Promise<void> {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>first</p>, { name: '/' }));
  void navigator.push(pageRoute(<CategoriesScreen showBackButton isAmenity={false} />));
  renderStrictNavigator(navigator, 390);
  await flush();
}

describe('CategoriesScreen', () => {
  it.each([
    ['a 503', { status: 503, body: 'Service Unavailable' }],
    ['a reply that cannot be read', { status: 200, body: '{"Categories": 7' }],
  ])('tells %s with a retry, not as no categories, and the retry lists them', async (_, failed) => {
    client().reply = failed;
    await open();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(screen.queryByText('No categories')).toBeNull();
    client().reply = { status: 200, body: CATEGORIES };
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Massage')).toBeTruthy();
  });

  it('says an empty catalog as none', async () => {
    client().reply = { status: 200, body: encodeJson(toJsonValue({ Categories: [] })) };
    await open();
    expect(screen.getByText('No categories')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in the walk-in queue asks for nothing and says where services are chosen, with no loader', async () => {
    onlineSettings.update({ enableQueueMode: true, queueLabel: 'line' });
    await open();
    expect(client().sent.filter((sent) => sent.url.includes('Categories'))).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Services are chosen as you join the line.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to the line' })).toBeTruthy();
  });

  it('loads the catalog of a hybrid booking at a queue centre', async () => {
    onlineSettings.update({ enableQueueMode: true });
    AppointmentManager.shared.isQueueHybridBooking = true;
    client().reply = { status: 200, body: CATEGORIES };
    await open();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Massage')).toBeTruthy();
  });

  it('without any centre asks for nothing and says there are none, with no loader', async () => {
    AppDataManager.shared.defaultCenterId = '';
    AppointmentManager.shared.centerId = '';
    await open();
    expect(client().sent).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No categories')).toBeTruthy();
  });
});
