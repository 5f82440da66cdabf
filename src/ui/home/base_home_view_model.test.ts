/*
 * Checks the first-screen decision without rendering anything. The table covers homeChoice, which
 * maps a set of facts to a screen; the cases after it cover the view model, which adds what it
 * remembers of the settings request and its outcome. Facts are passed in on each call, so one
 * model can be asked about several situations in a row.
 */
import { describe, expect, it } from 'vitest';
import { FetchAppSettingsEvent, type AppEvent } from '@/ui/app/app_event';
import { AppSettingApisFetched, ShowLoaderState } from '@/ui/app/app_state';
import {
  BaseHomeViewModel,
  homeChoice,
  type HomeChoice,
  type HomeFacts,
} from './base_home_view_model';

/**
 * The base that each row of the table overrides in part; the row with an empty override tests it
 * as it stands.
 */
const firstLaunch: HomeFacts = {
  isOffline: false,
  isMobile: true,
  disclosureSeen: false,
  isSignedIn: false,
  tutorialShown: false,
  hasOnboardingItems: true,
};
const answered = { ...firstLaunch, disclosureSeen: true };

describe('homeChoice', () => {
  // Some rows also fix the order of the checks. Offline with isMobile false gives the error page,
  // though isMobile false alone gives the shell. That second row still has onboarding pages and no
  // tutorial shown, so the carousel is skipped off the phone as well.
  it.each<[string, Partial<HomeFacts>, HomeChoice]>([
    ['offline before anything else', { isOffline: true, isMobile: false }, 'connectionError'],
    ['the disclosure gate on a phone before it was answered', {}, 'dataDisclaimerGate'],
    ['no disclosure gate off the phone', { isMobile: false }, 'mainScreen'],
    [
      'the carousel once answered, with pages and no sign-in',
      { disclosureSeen: true },
      'serviceCarousel',
    ],
    ['the shell with a stored sign-in', { disclosureSeen: true, isSignedIn: true }, 'mainScreen'],
    [
      'the shell once the tutorial was shown',
      { disclosureSeen: true, tutorialShown: true },
      'mainScreen',
    ],
    [
      'the shell without onboarding pages',
      { disclosureSeen: true, hasOnboardingItems: false },
      'mainScreen',
    ],
  ])('gives %s', (_, facts, choice) => {
    expect(homeChoice({ ...firstLaunch, ...facts })).toBe(choice);
  });
});

/**
 * The model needs no more of the bloc than add, so an array takes the events. The count is
 * returned as a function because a plain number would be copied while still 0.
 */
function gate() {
  const events: AppEvent[] = [];
  const model = new BaseHomeViewModel({ add: (event) => events.push(event) });
  let notified = 0;
  model.addListener(() => notified++);
  return { model, events, notifications: () => notified };
}

describe('BaseHomeViewModel', () => {
  it('asks for the settings once and shows the disclosure only when they were fetched', () => {
    const { model, events } = gate();
    expect(model.content(firstLaunch)).toBe('indicator');
    model.requestSettings();
    // The repeated call must add nothing, since an effect may run again while the indicator
    // stands.
    model.requestSettings();
    expect(events).toEqual([new FetchAppSettingsEvent(false)]);

    model.onAppState(new ShowLoaderState(true));
    expect(model.content(firstLaunch)).toBe('indicator');
    model.onAppState(new AppSettingApisFetched());
    // An ending after the settings came in is not a failure, so the disclosure shows and not the
    // error page.
    model.onAppState(new ShowLoaderState(false));
    expect(model.content(firstLaunch)).toBe('disclosure');
    expect(model.content(answered)).toBe('serviceCarousel');
  });

  it('offers the retry when the sequence ends without the settings, and asks again on it', () => {
    const { model, events } = gate();
    // Nothing has been asked yet, so this ending belongs to some other load and must not bring up
    // the error page.
    model.onAppState(new ShowLoaderState(false));
    expect(model.content(firstLaunch)).toBe('indicator');

    model.requestSettings();
    // Without an argument the state counts as an ending, just as false does. The facts say online,
    // so the error page here comes from the failed sequence.
    model.onAppState(new ShowLoaderState());
    expect(model.content(firstLaunch)).toBe('connectionError');

    model.retry();
    expect(model.content(firstLaunch)).toBe('indicator');
    // The retry has lifted the once-only guard, so this request goes out and makes the second
    // event.
    model.requestSettings();
    expect(events).toHaveLength(2);
  });

  it('takes settings that arrive after a failed step', () => {
    const { model } = gate();
    model.requestSettings();
    model.onAppState(new ShowLoaderState(false));
    // The earlier failure is not final: late settings replace the error page without a retry.
    model.onAppState(new AppSettingApisFetched());
    expect(model.content(firstLaunch)).toBe('disclosure');
  });

  it('builds again on a retry or an answer even when nothing failed', () => {
    const { model, notifications } = gate();
    // Listeners are told even with no failure to clear, because facts held outside the model may
    // have changed; one retry and one rebuild make 2.
    model.retry();
    model.rebuild();
    expect(notifications()).toBe(2);
  });
});
