/*
 * Checks how the browser's geolocation and permission answers become the adapter's own
 * permissions, positions and failures. A helper builds a navigator with one fixed position answer
 * and one fixed permission state, and keeps the options of each position read. The tests compare
 * both the results and those options, since the options decide whether the browser may use an old
 * fix.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocation, type LocationPermission } from './device_location';
import { PlatformException } from './platform_exception';

type Answer = { position: [number, number] } | { errorCode: number };

/** A navigator whose geolocation answers every read the same way; it keeps the options. */
function browser(answer: Answer | undefined, state?: PermissionState) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      asked.push(options);
      if (answer !== undefined && 'position' in answer) {
        const [latitude, longitude] = answer.position;
        success({
          coords: { latitude, longitude, accuracy: 5 },
          timestamp: 1,
        } as GeolocationPosition);
      } else {
        failure({ code: answer?.errorCode ?? 2, message: 'no fix' } as GeolocationPositionError);
      }
    },
  };
  const permissions = {
    // Without a state the query fails, as in a browser that cannot answer it; the adapter then
    // takes the state as "prompt".
    query: () =>
      state === undefined
        ? Promise.reject(new TypeError('unsupported'))
        : Promise.resolve({ state }),
  };
  // The key is left out rather than set to undefined, because the adapter looks for it with `in`,
  // which would also find an undefined value.
  const navigator = { permissions, ...(answer === undefined ? {} : { geolocation }) };
  return { location: new BrowserDeviceLocation(navigator as unknown as Navigator), asked };
}

const FIX: Answer = { position: [52.5, 13.4] };

describe('BrowserDeviceLocation', () => {
  // "prompt" reads as "denied", which leaves room to ask again, while a refusal the browser
  // remembers reads as "deniedForever".
  it.each<[PermissionState | undefined, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ])('reads the permission state %s as %s', async (state, permission) => {
    expect(await browser(FIX, state).location.checkPermission()).toBe(permission);
  });

  // Only error code 1 makes the adapter look up the permission state. Code 3 becomes "TIMEOUT" and
  // counts as allowed, whereas code 1 gives "deniedForever" or "denied" depending on whether the
  // state is "denied" or "prompt".
  it.each<[string, Answer, PermissionState, LocationPermission]>([
    ['a fix', FIX, 'granted', 'whileInUse'],
    ['a fix that timed out', { errorCode: 3 }, 'granted', 'whileInUse'],
    ['a refusal the browser keeps', { errorCode: 1 }, 'denied', 'deniedForever'],
    ['a dismissed question', { errorCode: 1 }, 'prompt', 'denied'],
  ])('asks for the permission by reading the position: %s', async (_, answer, state, result) => {
    expect(await browser(answer, state).location.requestPermission()).toBe(result);
  });

  it('takes a fresh fix with the accuracy asked for, and fails with the platform code', async () => {
    const { location, asked } = browser(FIX, 'granted');
    const fix = await location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
    expect([fix.latitude, fix.longitude]).toEqual([52.5, 13.4]);
    // A maximum age of 0 rules out a cached fix. The match is partial, so the time-out is not
    // checked here.
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    const refused = browser({ errorCode: 1 }, 'denied').location;
    await expect(
      refused.getCurrentPosition({ highAccuracy: false, distanceFilter: 0 }),
    ).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  it('answers the last known position only from what the browser holds', async () => {
    const { location, asked } = browser(FIX, 'granted');
    expect((await location.getLastKnownPosition())?.latitude).toBe(52.5);
    // An unlimited age accepts any fix already held, and a time-out of 0 keeps the browser from
    // waiting for a new one.
    expect(asked[0]).toEqual({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    // Having no held fix is an ordinary outcome, so the time-out turns into undefined instead of a
    // rejection.
    expect(
      await browser({ errorCode: 3 }, 'granted').location.getLastKnownPosition(),
    ).toBeUndefined();
  });

  it('has no service without the geolocation API', async () => {
    const { location } = browser(undefined, 'granted');
    expect(await location.isLocationServiceEnabled()).toBe(false);
    await expect(
      location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 }),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});
