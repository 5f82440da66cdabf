/*
 * Opens the billing-address page as a named route on a test navigator and checks what saving does
 * to both the callback and the route stack. Blank rows must keep the page open, a filled form must
 * hand over the address and then close it, and desktop widths must show the header with its menu.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AVSScreen } from './avs_screen';

// Unmounts the page before the singletons are reset, so no mounted component is still using them.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

function openForm(onSubmit: (address: AddressInfoV1) => void, width = PHONE_WIDTH) {
  const { navigator } = showNavigatorStage(width);
  // The void keeps act's callback from returning what push gives back; a returned promise would
  // make act asynchronous and need awaiting.
  act(() => void navigator.push(pageRoute(<AVSScreen onSubmit={onSubmit} />, { name: 'AVS' })));
  return navigator;
}

const fields = () => screen.getAllByRole<HTMLInputElement>('textbox');

describe('AVSScreen', () => {
  it('keeps the page and names every empty row when saved blank', async () => {
    const onSubmit = vi.fn();
    const navigator = openForm(onSubmit);
    fireEvent.click(await screen.findByRole('button', { name: 'save' }));
    // One message for each typed row. The country has no such check and adds none.
    expect(screen.getAllByText('enter_valid_field_name')).toHaveLength(7);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'AVS']);
  });

  it('hands the typed address over on Enter, then closes itself', async () => {
    const onSubmit = vi.fn<(address: AddressInfoV1) => void>();
    const navigator = openForm(onSubmit);
    await screen.findByRole('button', { name: 'save' });
    const typed = [
      'Maya',
      'maya@example.com',
      '5551234567',
      'Storgatan 1',
      'Malmö',
      '21122',
      'Skåne',
    ];
    // The text boxes come in the order of AVS_FIELDS, so the typed list must keep that order:
    // index 2 is the phone and index 6 the state.
    fields().forEach((field, index) =>
      fireEvent.change(field, { target: { value: typed[index] } }),
    );
    // Submits the form that holds the last row, which is what Enter in a field leads to in a
    // browser.
    fireEvent.submit(fields()[6]!.form!);
    // Waits until the page has left the stack; the address was handed over before that, so the
    // mock's first call can be read.
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/']));
    const address = onSubmit.mock.calls[0]![0];
    expect([address.name, address.phone, address.zipcode, address.state, address.country]).toEqual([
      'Maya',
      '5551234567',
      '21122',
      'Skåne',
      undefined,
    ]);
  });

  it('on a desktop shows the header and its navigation, a way to leave it', async () => {
    // Puts an item into the shared records before the page opens, so that the header has
    // navigation to show.
    jsonDataRecords.update({
      bottomNavBarItems: [new BottomNavBarItemDynamic({ label: 'Home', deeplinkid: 'Home' })],
    });
    openForm(vi.fn(), DESKTOP_WIDTH);
    await screen.findByRole('button', { name: 'save' });
    const menu = screen.getByRole('navigation', { name: 'main_menu' });
    expect(menu.closest('header')).not.toBeNull();
  });
});
