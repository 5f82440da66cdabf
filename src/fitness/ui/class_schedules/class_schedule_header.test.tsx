/*
 * Mounts the schedule header in a real navigator and reads the centre's name off its button. The
 * name is fed from three places: the fitness choice, the booking centre and the centre stored on
 * the device. Each case sets one source and clears or leaves out the others, so the name drawn
 * shows which source was used. The managers are shared singletons, so the clean-up after each test
 * has to undo the choice.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { fitnessCenter } from '@/fitness/common/managers/fitness_center';
import { CenterInfo } from '@/models/center/center_info';
import { StoredCenter } from '@/models/utils/stored_center';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ClassScheduleHeader } from './class_schedule_header';

const centre = (id: string) => new CenterInfo({ id, name: `Centre ${id}` });

beforeEach(async () => {
  await loadDemoTexts();
  await Prefs.init();
});
afterEach(() => {
  // The header unmounts before the centre is cleared: a mounted one would draw again outside
  // `act`.
  cleanup();
  FitnessCenterManager.instance.clearSelectedCenter();
  resetSingletonsForTests();
});

function showHeader(): void {
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(<ClassScheduleHeader filterCount={0} classType={1} showBackArrow={false} />, {
      name: '/',
    }),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
}

/**
 * The name is a pattern, so it may match part of the button's label; `getByRole` throws unless
 * exactly one button fits.
 */
const centreButton = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe("the schedule header's centre", () => {
  it('draws again when another centre is chosen, or the booking centre changes', () => {
    FitnessCenterManager.instance.setSelectedCenter(centre('a'));
    showHeader();
    expect(centreButton('Centre a')).toBeTruthy();
    act(() => FitnessCenterManager.instance.setSelectedCenter(centre('b')));
    expect(centreButton('Centre b')).toBeTruthy();
    // The fitness choice goes first, so that 'Centre booked' can come only from the booking
    // centre.
    act(() => FitnessCenterManager.instance.clearSelectedCenter());
    act(() => {
      CenterDataManager.shared.selectedCenter = centre('booked');
    });
    expect(centreButton('Centre booked')).toBeTruthy();
  });

  it('shows the centre stored on the device from its first paint, and holds it', () => {
    StoredCenter.write(SharedPreferenceKeys.fitnessSavedCenter, centre('kept'));
    // The write precedes the reset and the mount, and no centre is chosen by hand, so the name
    // must come from storage.
    fitnessCenter.reset();
    showHeader();
    // Read at once, without waiting: a name that arrived after a later load would fail here.
    expect(centreButton('Centre kept')).toBeTruthy();
    expect(FitnessCenterManager.instance.selectedCenter?.id).toBe('kept');
  });
});
