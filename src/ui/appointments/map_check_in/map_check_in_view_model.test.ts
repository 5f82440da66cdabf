/*
 * Drives the map check-in model under fake timers, with the check runner, the position watch and
 * the loader all supplied by the test. The harness hands back the model together with the means to
 * play the device: position() delivers a new position, loader records each show and hide in order,
 * and stopWatch tells whether the watch was released. The cases cover the flags read from the
 * rows, the seconds counter, a re-check that rejects, and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckInFailureMessage } from '@/common/extensions/appointment_group_webstore/self_check_in';
import { CheckInFailureType } from '@/core_components/enum/check_in_failure_type';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  failedChecks,
  MapCheckInViewModel,
  type MapCheckInServices,
} from './map_check_in_view_model';

const row = (type: CheckInFailureType, isFailed: boolean) =>
  new CheckInFailureMessage(type, '', type, isFailed);

/**
 * One row for each check type, so a set is complete (four rows, as the re-check case expects);
 * only the types listed in failed are marked as failed.
 */
const rows = (failed: readonly CheckInFailureType[]) =>
  Object.values(CheckInFailureType).map((type) => row(type, failed.includes(type)));

function harness(runChecks: MapCheckInServices['runChecks']) {
  // Does nothing until start() registers the model's listener.
  let onPosition: () => void = () => undefined;
  const stopWatch = vi.fn();
  const loader: boolean[] = [];
  const model = new MapCheckInViewModel(new AppointmentGroupWebstore({}), {
    runChecks,
    watchPosition: (listener) => {
      onPosition = listener;
      return stopWatch;
    },
    showLoader: (show) => loader.push(show),
  });
  // position is a closure because onPosition is replaced when start() subscribes; returning the
  // variable itself would hand out the initial no-op.
  return { model, stopWatch, loader, position: () => onPosition() };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the row flags', () => {
  it.each<[CheckInFailureType[], ReturnType<typeof failedChecks>]>([
    [[], { isCenterFailed: false, isLocationFailed: false, isPermissionFailed: false }],
    [
      [CheckInFailureType.Vicinity],
      { isCenterFailed: false, isLocationFailed: false, isPermissionFailed: false },
    ],
    [
      [CheckInFailureType.Center],
      { isCenterFailed: true, isLocationFailed: false, isPermissionFailed: false },
    ],
    [
      [CheckInFailureType.Location, CheckInFailureType.Permission],
      { isCenterFailed: false, isLocationFailed: true, isPermissionFailed: true },
    ],
  ])('failed %j', (failed, flags) => {
    expect(failedChecks(rows(failed))).toEqual(flags);
  });
});

describe('the map check-in', () => {
  it('checks at start, counts seconds, and starts again from 0 on a position', async () => {
    const runChecks = vi.fn(() =>
      Promise.resolve<[CheckInFailureMessage[], boolean]>([
        rows([CheckInFailureType.Vicinity]),
        false,
      ]),
    );
    const { model, position } = harness(runChecks);
    model.start();
    // Three ticks of the one-second interval. The async form also lets the first check's promise
    // settle, so its result is there to read.
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.secondsSinceLastPosition).toBe(3);
    expect(model.checkInResults[1]).toBe(false);
    runChecks.mockResolvedValueOnce([rows([]), true]);
    position();
    // The counter is reset at once, before the checks answer; the zero-length advance below then
    // delivers their result.
    expect(model.secondsSinceLastPosition).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.checkInResults[1]).toBe(true);
    expect(runChecks).toHaveBeenCalledTimes(2);
    model.stop();
  });

  it('keeps the rows it has when a re-check fails, and turns the loader off', async () => {
    const runChecks = vi
      .fn<MapCheckInServices['runChecks']>()
      .mockResolvedValueOnce([rows([CheckInFailureType.Permission]), false])
      .mockRejectedValueOnce(new Error('no service'));
    const { model, loader } = harness(runChecks);
    await model.refreshCheckInFailureCases();
    await model.refreshCheckInFailureCases();
    expect(model.isPermissionFailed).toBe(true);
    expect(model.checkInResults[0]).toHaveLength(4);
    // One true and false pair per call: the loader goes off after the rejection too.
    expect(loader).toEqual([true, false, true, false]);
  });

  it('stops the watch and the counter when it stops', async () => {
    const { model, stopWatch } = harness(() => Promise.resolve([[], false]));
    model.start();
    model.stop();
    // A surviving interval would have brought the counter to 5 here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stopWatch).toHaveBeenCalledTimes(1);
    expect(model.secondsSinceLastPosition).toBe(0);
  });
});
