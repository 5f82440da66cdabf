/*
 * Exercises the app event bus through AppEvents: who hears an event, in which order and when. The
 * tests subscribe listeners that record what they hear, fire events, wait for delivery and then
 * compare the record. The bus is a shared singleton, so the singletons are reset after each test
 * to keep listeners from carrying over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppEvents } from './app_events';
import {
  RefreshAppOrgSettingsEvent,
  RefreshLocaleEvent,
  RefreshUpcomingAppointments,
  ZoomToSpecificCenterEvent,
} from './refresh_events';

/**
 * The promise resolves in a timer task, after pending microtasks have run, so queued events have
 * reached their listeners by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => resetSingletonsForTests());

describe('AppEvents', () => {
  it('is one bus for the whole app', () => {
    expect(AppEvents().eventBus).toBe(AppEvents().eventBus);
  });

  it('delivers after the sender has finished, in firing order, to listeners of that type only', async () => {
    const bus = AppEvents().eventBus;
    const heard: string[] = [];
    bus.on(ZoomToSpecificCenterEvent).listen((event) => heard.push(`zoom ${event.latitude}`));
    bus
      .on(RefreshAppOrgSettingsEvent)
      .listen((event) => heard.push(`org ${event.isAlreadyLoaded}`));
    bus.fire(new ZoomToSpecificCenterEvent(40.7, -74));
    bus.fire(new RefreshLocaleEvent());
    bus.fire(new RefreshAppOrgSettingsEvent(false, true));
    bus.fire(new ZoomToSpecificCenterEvent(41.9, -87.6));
    // Firing has only queued the events; a bus that delivered synchronously would already show
    // three entries here.
    expect(heard).toEqual([]);
    await settled();
    expect(heard).toEqual(['zoom 40.7', 'org true', 'zoom 41.9']);
  });

  it('reaches every listener of a type and also subclasses of it', async () => {
    class RefreshTodayAppointments extends RefreshUpcomingAppointments {}
    const bus = AppEvents().eventBus;
    const counts = [0, 0];
    bus.on(RefreshUpcomingAppointments).listen(() => counts[0]!++);
    bus.on(RefreshUpcomingAppointments).listen(() => counts[1]!++);
    bus.fire(new RefreshUpcomingAppointments());
    bus.fire(new RefreshTodayAppointments());
    await settled();
    // Two events, one of the class itself and one of its subclass, reach both listeners, hence 2
    // and 2.
    expect(counts).toEqual([2, 2]);
  });

  it('drops events for a cancelled listener and does not replay them to a late one', async () => {
    const bus = AppEvents().eventBus;
    const heard: string[] = [];
    const early = bus.on(RefreshLocaleEvent).listen(() => heard.push('early'));
    bus.fire(new RefreshLocaleEvent());
    // The cancel falls between firing and delivery, so an event already on its way must still be
    // withheld.
    early.cancel();
    bus.on(RefreshLocaleEvent).listen(() => heard.push('late'));
    // This wait lets the first event go out before the second is fired, so the single 'late' entry
    // stems from the second.
    await settled();
    bus.fire(new RefreshLocaleEvent());
    await settled();
    expect(heard).toEqual(['late']);
  });
});
