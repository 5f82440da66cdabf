/*
 * Checks the Go settings model from the outside, with a controller that records events and a page
 * interface made of mocks. Each case sets the guest's offers and opt-ins, attaches the model, then
 * taps a switch or pushes a state onto the stream as if a request had been answered. The results
 * are read from the recorded events, the questions and alerts raised, and the shared managers the
 * model writes to. Since location reads, questions and replies complete asynchronously, most cases
 * flush before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { RefreshGoSettingsEvent } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { FeatureItemEnum, KGoFlow, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { setUpGo, type GoSetup } from '@/common/managers/test_support/kelvra_go_fixture';
import { toJsonValue } from '@/models/json/wire_json';
import {
  GuestAuthorizationsResponse,
  GuestUpdateConfigurationDetailsResponse,
} from '@/models/guest/guest_account_records';
import {
  ConfigureAutoPayResponse,
  GetAutoPayConfigurationResponse,
} from '@/models/payment/auto_pay_records';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PaymentAccountsModel, SavedCardModel } from '@/models/payment/payment_accounts';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GoSettingsBodyModel, preferredCard, tipRatioText } from './go_settings_body_model';
import type { GosettingsBloc } from './gosettings_bloc';
import {
  EnableAutoPayEvent,
  UpdateGuestKgoConfigurationsEvent,
  type GosettingsEvent,
} from './gosettings_event';
import {
  AutopayEnabledState,
  GetAutoPayAuthorizationsLoaded,
  GetAutopayConfigurationsLoaded,
  GetGuestKgoPreferencesLoaded,
  GoSettingsRequestFailed,
  GuestKgoPreferencesRefused,
  SavedCardListLoaded,
  ShowLoaderState,
  type GosettingsState,
} from './gosettings_state';

/**
 * Stands in for the controller by recording what it is asked and never answering. A reply happens
 * when a case adds a state to the stream, which lets it look at the model between the request and
 * its answer.
 */
class FakeGosettingsBloc {
  readonly events: GosettingsEvent[] = [];
  readonly stream = new BroadcastStream<GosettingsState>();
  add(event: GosettingsEvent): void {
    this.events.push(event);
  }
  /**
   * Class names in the order the events were added, so a case can compare a whole sequence or look
   * at the last entry.
   */
  get names(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits, such as the
 * two location reads or an answered question, have finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

// The model tracks on attach and on most taps, so both tracking calls are replaced with ones that
// do nothing.
beforeEach(() => {
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(() => undefined);
});
// The managers keep opt-ins, location and set-up flow in shared instances, so one case's changes
// would otherwise show up in the next.
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Builds an attached model, so the initial events are already recorded when this returns. The
 * location read is still pending then, and cases that depend on it flush first. Without a location
 * argument both checks pass; without answers every question stays open.
 */
function setUp(
  go: GoSetup,
  location: { app: boolean; device: boolean } = { app: true, device: true },
  answers: string[] = [],
) {
  // Must come before the model is built, because the model's field initialisers read the guest's
  // opt-ins and tip from the shared managers.
  setUpGo(go);
  vi.spyOn(LocationManager, 'isAppLevelLocationOn').mockResolvedValue(location.app);
  vi.spyOn(LocationManager, 'isDeviceLevelLocationOn').mockResolvedValue(location.device);
  const bloc = new FakeGosettingsBloc();
  const road = {
    showLoader: vi.fn(),
    showAlert: vi.fn(),
    reloadGuestDetails: vi.fn(),
    // Keeps the placeholder visible: a text that gets formatted ends in its argument, as in
    // "unable_to_disable_autopay:AutoGo", while one used as it stands still ends in "%s". Expected
    // button texts therefore read "cancel:%s".
    translate: (key: string) => `${key}:%s`,
    goCheckinLabel: () => 'Go check-in',
    goAutopayLabel: () => 'AutoGo',
    // Each question takes the next answer; one left unanswered stays open.
    ask: vi.fn(
      (_message: string, _positive: string, _negative: string) =>
        new Promise<string>((answer) => {
          // The model takes a question as agreed when the answer equals the positive button's text
          // exactly, so answers must be given in translated form, such as "yes:%s".
          const next = answers.shift();
          if (next !== undefined) answer(next);
        }),
    ),
    openSetup: vi.fn(),
  };
  // The cast works because the model touches just the stream and the add method of its controller.
  const model = new GoSettingsBodyModel(road, bloc as unknown as GosettingsBloc);
  const detach = model.attach();
  return { bloc, road, model, detach };
}

const on = { offered: true, optedIn: true };
const offered = { offered: true };

describe('the Go settings start', () => {
  it.each<[string, GoSetup, string[]]>([
    [
      'with the configuration and the card readers where auto-pay is offered',
      { autoPay: on },
      ['GetAutopayConfigurationsEvent', 'GetCardReaderSettings'],
    ],
    [
      'with the card readers alone where only self-pay is offered',
      { selfPay: on },
      ['GetCardReaderSettings'],
    ],
    ['with no call where neither is offered', { checkin: on }, []],
  ])('%s', (_, go, calls) => {
    const { bloc } = setUp(go);
    expect(bloc.names).toEqual(calls);
  });

  // Detaching cancels the old refresh listener. Attaching again adds a new one without repeating
  // the start, so the count stays at 2 and one refresh adds 2 more. A listener left behind would
  // bring it to 6.
  it('starts once however often the page attaches again, and again on each refresh', () => {
    const { bloc, model, detach } = setUp({ autoPay: on });
    detach();
    model.attach();
    expect(bloc.names).toHaveLength(2);
    AppEvents().eventBus.fire(new RefreshGoSettingsEvent());
    return flush().then(() => expect(bloc.names).toHaveLength(4));
  });

  // Both location checks must pass. The switch also needs the stored opt-in, which is on in every
  // row here, so location alone decides the outcome. The description is empty when location is on
  // and names the feature when it is off.
  it.each<[string, { app: boolean; device: boolean }, boolean, string]>([
    ['granted', { app: true, device: true }, true, ''],
    [
      'revoked',
      { app: false, device: true },
      false,
      'k_go_enable_device_level_settings:Go check-in',
    ],
    [
      'granted with the device service off',
      { app: true, device: false },
      false,
      'k_go_enable_device_level_settings:Go check-in',
    ],
  ])('reads location %s', async (_, location, switchOn, description) => {
    const { model } = setUp({ checkin: on }, location);
    await flush();
    expect(KelvraGoManager.shared.isLocationOn).toBe(switchOn);
    expect(model.isSelfCheckinOn).toBe(switchOn);
    expect(model.selfCheckinDescription).toBe(description);
  });
});

describe('switching auto-pay off', () => {
  it('is refused while an authorization is in progress', async () => {
    const { bloc, road } = setUp({ autoPay: on });
    // One empty record is enough, since the model looks at the length of the list and not at what
    // its entries contain.
    bloc.stream.add(
      new GetAutoPayAuthorizationsLoaded(
        GuestAuthorizationsResponse.fromJson(toJsonValue({ authorizations: [{}] }) as never),
      ),
    );
    await flush();
    expect(road.showAlert).toHaveBeenCalledWith('unable_to_disable_autopay:AutoGo');
    expect(bloc.names).not.toContain('EnableAutoPayEvent');
    expect(GuestManager.instance.isAutoPayConfiguredByUser).toBe(true);
  });

  it('disables auto-pay with an empty account and no tip when none is in progress', async () => {
    const { bloc } = setUp({ autoPay: on });
    // A reply without a list counts as an empty one, so nothing holds auto-pay on and the
    // disabling request goes out.
    bloc.stream.add(new GetAutoPayAuthorizationsLoaded(new GuestAuthorizationsResponse({})));
    await flush();
    const disabled = bloc.events.at(-1) as EnableAutoPayEvent;
    expect(disabled).toBeInstanceOf(EnableAutoPayEvent);
    expect(disabled.request.preferedPaymentAccountId).toBe('');
    expect(disabled.request.defaultTipRatio).toBe(0);
    expect(disabled.request.enableAutopay).toBe(false);
    expect(disabled.isAutoPayEnabled).toBe(false);
  });

  // A failed read brings no authorizations state, so the step that would send the disabling
  // request never runs and the stored opt-in remains.
  it('leaves the switch alone when the reply failed (only the loader comes back)', async () => {
    const { bloc, road } = setUp({ autoPay: on });
    bloc.stream.add(new ShowLoaderState(true));
    bloc.stream.add(new ShowLoaderState(false));
    await flush();
    expect(bloc.names).not.toContain('EnableAutoPayEvent');
    expect(road.showAlert).not.toHaveBeenCalled();
    expect(GuestManager.instance.isAutoPayConfiguredByUser).toBe(true);
  });

  it('tells a request that failed without the platform`s words in the app`s, keeping the rest', async () => {
    const { bloc, road, model } = setUp({ autoPay: on });
    const before = [model.defaultTipText, model.selectedCard];
    bloc.stream.add(new GoSettingsRequestFailed());
    await flush();
    expect(road.showAlert).toHaveBeenCalledWith('msg_error:%s');
    expect([model.defaultTipText, model.selectedCard]).toEqual(before);
    expect(GuestManager.instance.isAutoPayConfiguredByUser).toBe(true);
  });
});

describe('the auto-pay card', () => {
  const card = (accountId: string) => new SavedCardModel({ accountId });
  it('is the last card whose account matches the preferred one in any letter case', () => {
    const first = card('ACC-1');
    const second = card('acc-1');
    // Both sides are lower-cased, so the first and third cards match "acc-1". The loop does not
    // stop at a match, which is why the third wins.
    expect(preferredCard([first, card('x'), second], 'Acc-1', undefined)).toBe(second);
    const kept = card('kept');
    // Without a match the current card is returned, so a choice is not lost when the list lacks
    // the preferred account.
    expect(preferredCard([card('x')], 'acc-1', kept)).toBe(kept);
  });

  // Either reply may come first, because the model selects after each one. Here the configuration
  // finds an empty card list and chooses nothing; the stored account "ACC-2" then matches "acc-2"
  // when the cards arrive.
  it('is chosen once the cards and the configuration are loaded', async () => {
    const { bloc, model } = setUp({ autoPay: on });
    bloc.stream.add(
      new GetAutopayConfigurationsLoaded(
        new GetAutoPayConfigurationResponse({
          preferedPaymentAccountId: 'ACC-2',
          defaultTipRatio: 18,
          isAutopayEnabled: true,
        }),
      ),
    );
    bloc.stream.add(
      new SavedCardListLoaded(
        new PaymentAccountsModel({ accounts: [card('acc-1'), card('acc-2')] }),
      ),
    );
    await flush();
    expect(model.selectedCard?.accountId).toBe('acc-2');
    expect(model.defaultTipText).toBe('18');
  });
});

// The fraction is cut off, not rounded, and a ratio of 0 is shown as "0" so that it stays distinct
// from an absent one.
describe('the default tip', () => {
  it.each<[number | undefined, string]>([
    [15, '15'],
    [12.5, '12'],
    [0, '0'],
    [undefined, ''],
  ])('%s shows as %j', (ratio, text) => {
    expect(tipRatioText(ratio)).toBe(text);
  });

  it('is sent as 0 where the organisation takes no tips on invoices', () => {
    const { bloc, model } = setUp({ autoPay: offered });
    model.typeTipRatio('20');
    // Entering editing already sends the configuration, so one toggle is enough to see the
    // request. The typed 20 is replaced by 0 because the tips setting is not true.
    model.toggleTipEditing();
    expect((bloc.events.at(-1) as EnableAutoPayEvent).request.defaultTipRatio).toBe(0);
  });

  it('typed while the reload after "change" is under way, is the one saved', async () => {
    const { bloc, model } = setUp({ autoPay: on });
    // This replaces the whole settings object, so the auto-pay setting is given again beside the
    // tip setting.
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({
        general: { enable_auto_pay: true, tips_enabled_for_invoce: true },
      }) as never,
    );
    const reloaded = (ratio: number) =>
      new GetAutopayConfigurationsLoaded(
        new GetAutoPayConfigurationResponse({ defaultTipRatio: ratio, isAutopayEnabled: true }),
      );
    bloc.stream.add(reloaded(18));
    await flush();
    // The first toggle enters editing and saves 18. The guest types 22, and the late reply of 18
    // is ignored for both the shown text and the typed ratio. The second toggle therefore sends
    // 22.
    model.toggleTipEditing();
    model.typeTipRatio('22');
    bloc.stream.add(reloaded(18));
    await flush();
    expect(model.defaultTipText).toBe('18');
    model.toggleTipEditing();
    expect((bloc.events.at(-1) as EnableAutoPayEvent).request.defaultTipRatio).toBe(22);
    // Out of editing, the platform's word stands again.
    bloc.stream.add(reloaded(22));
    await flush();
    expect(model.defaultTipText).toBe('22');
  });
});

describe('a switch', () => {
  // Message texts in the order asked, with the button labels dropped, so index 0 is the
  // confirmation and index 1 the offer that may follow.
  const questions = (road: ReturnType<typeof setUp>['road']) =>
    road.ask.mock.calls.map(([message]) => message);

  it.each<[string, FeatureItemEnum, string]>([
    ['self check-in', FeatureItemEnum.CHECKIN_FEATURE, 'Go check-in'],
    ['self-pay', FeatureItemEnum.SELFPAY_FEATURE, 'self_pay_label:%s'],
    ['auto-pay', FeatureItemEnum.AUTOPAY_FEATURE, 'AutoGo'],
  ])('switched off asks first and, cancelled, leaves %s on', async (_, feature, name) => {
    const { bloc, road, model } = setUp({ checkin: on, selfPay: on, autoPay: on }, undefined, [
      'cancel:%s',
    ]);
    await flush();
    // Taken after the initial requests, so an equal length afterwards means that cancelling sent
    // nothing.
    const before = bloc.names.length;
    model.switchFeature(feature, false);
    await flush();
    expect(road.ask).toHaveBeenCalledWith(
      `go_feature_disable_confirmation_text:${name}`,
      'yes_disable_text:%s',
      'cancel:%s',
    );
    expect(bloc.names).toHaveLength(before);
    expect(GuestManager.instance.isSelfPayConfiguredByUser).toBe(true);
    expect(model.isSelfCheckinOn).toBe(true);
  });

  it('switched off and confirmed: self check-in saves off', async () => {
    const { bloc, road, model } = setUp({ checkin: on }, undefined, ['yes_disable_text:%s']);
    await flush();
    model.switchFeature(FeatureItemEnum.CHECKIN_FEATURE, false);
    await flush();
    const saved = bloc.events.at(-1) as UpdateGuestKgoConfigurationsEvent;
    expect(saved.request.enableSelfCheckIn).toBe(false);
    expect(model.isSelfCheckinOn).toBe(false);
    expect(road.openSetup).not.toHaveBeenCalled();
  });

  // The opt-in is cleared before the save is answered, while the offer waits for the reply.
  // Offering earlier would propose auto-pay for a change the platform might still refuse.
  it('switched off and confirmed: self-pay goes at once and auto-pay is offered', async () => {
    const { bloc, road, model } = setUp({ selfPay: on, autoPay: offered }, undefined, [
      'yes_disable_text:%s',
      'yes:%s',
    ]);
    model.switchFeature(FeatureItemEnum.SELFPAY_FEATURE, false);
    await flush();
    expect(GuestManager.instance.isSelfPayConfiguredByUser).toBe(false);
    const saved = bloc.events.at(-1) as UpdateGuestKgoConfigurationsEvent;
    expect(saved.request.enableSelfPay).toBe(false);
    // Offered once the platform took it.
    expect(questions(road)).toHaveLength(1);
    bloc.stream.add(
      new GetGuestKgoPreferencesLoaded(
        new GuestUpdateConfigurationDetailsResponse({ success: true }),
      ),
    );
    await flush();
    expect(road.reloadGuestDetails).toHaveBeenCalledOnce();
    expect(questions(road)[1]).toBe('go_feature_suggestion_alert:AutoGo');
    expect(KelvraGoManager.shared.setupFlow).toBe(KGoFlow.SETTING_PAYMENT);
    expect(road.openSetup).toHaveBeenCalledOnce();
  });

  // The switch moves before the platform answers, so a refusal has to undo it. Self-pay returns to
  // the value remembered before clearing; self check-in is worked out again from the stored opt-in
  // and location. The spare "yes" would accept an offer if one were wrongly made.
  it.each<[string, FeatureItemEnum, GoSetup, 'on' | 'off']>([
    ['self-pay off', FeatureItemEnum.SELFPAY_FEATURE, { selfPay: on, autoPay: offered }, 'off'],
    ['self check-in off', FeatureItemEnum.CHECKIN_FEATURE, { checkin: on }, 'off'],
    ['self check-in on', FeatureItemEnum.CHECKIN_FEATURE, { checkin: offered }, 'on'],
  ])(
    '%s refused: the switch returns to the stored opt-in with a message',
    async (_, feature, go, to) => {
      const { bloc, road, model } = setUp(go, undefined, ['yes_disable_text:%s', 'yes:%s']);
      await flush();
      const stored = () =>
        feature === FeatureItemEnum.SELFPAY_FEATURE
          ? GuestManager.instance.isSelfPayConfiguredByUser
          : model.isSelfCheckinOn;
      const before = stored();
      model.switchFeature(feature, to === 'on');
      await flush();
      expect(stored()).toBe(to === 'on');
      const saved = bloc.events.at(-1) as UpdateGuestKgoConfigurationsEvent;
      // The refused request travels back with the state, and whichever opt-in field it carries
      // tells the model which switch to restore.
      bloc.stream.add(new GuestKgoPreferencesRefused(saved.request));
      await flush();
      expect(stored()).toBe(before);
      expect(road.showAlert).toHaveBeenCalledWith('msg_error:%s');
      // Nothing offered for a change that did not take.
      expect(
        questions(road).filter((question) => question.startsWith('go_feature_suggestion')),
      ).toEqual([]);
    },
  );

  it('switched off and confirmed: self-pay offers nothing where auto-pay is not offered', async () => {
    const { road, model } = setUp({ selfPay: on }, undefined, ['yes_disable_text:%s']);
    model.switchFeature(FeatureItemEnum.SELFPAY_FEATURE, false);
    await flush();
    expect(questions(road)).toHaveLength(1);
  });

  // Confirming does not disable auto-pay yet. It asks for authorizations in progress, and the
  // reply decides between an alert and the disabling request.
  it('switched off and confirmed: auto-pay asks for the holds in progress first', async () => {
    const { bloc, model } = setUp({ autoPay: on }, undefined, ['yes_disable_text:%s']);
    model.switchFeature(FeatureItemEnum.AUTOPAY_FEATURE, false);
    await flush();
    expect(bloc.names.at(-1)).toBe('GetGuestAuthorizationInProgressEvent');
  });

  // A false flag means auto-pay went off, which prompts the self-pay offer where that is
  // available. An undefined flag leaves the opt-in alone and offers nothing. The configuration is
  // read again in every row, and the "no" answer keeps the set-up closed.
  it.each<[string, boolean | undefined, boolean, number]>([
    ['auto-pay saved off with self-pay offered offers self-pay', false, true, 1],
    ['auto-pay saved off without self-pay offered offers nothing', false, false, 0],
    ['a card or tip saved (no flag) offers nothing', undefined, true, 0],
  ])('%s', async (_, flag, selfPayOffered, asked) => {
    const { bloc, road } = setUp({ autoPay: on, selfPay: { offered: selfPayOffered } }, undefined, [
      'no:%s',
    ]);
    bloc.stream.add(new AutopayEnabledState(new ConfigureAutoPayResponse({ success: true }), flag));
    await flush();
    expect(questions(road)).toEqual(
      asked === 1 ? ['go_feature_suggestion_alert:self_pay_label:%s'] : [],
    );
    expect(bloc.names.at(-1)).toBe('GetAutopayConfigurationsEvent');
    expect(road.openSetup).not.toHaveBeenCalled();
  });

  // Switching on asks no question. Self check-in depends on location: with it the save goes out
  // directly, without it the set-up opens on the check-in flow. Both payment features share one
  // flow. An undefined flow in a row means that no set-up is expected.
  it.each<[string, FeatureItemEnum, { app: boolean; device: boolean }, KGoFlow | undefined]>([
    [
      'self check-in on with location saves at once',
      FeatureItemEnum.CHECKIN_FEATURE,
      { app: true, device: true },
      undefined,
    ],
    [
      'self check-in on without location opens its set-up',
      FeatureItemEnum.CHECKIN_FEATURE,
      { app: false, device: true },
      KGoFlow.SETTING_SELF_CHECKIN,
    ],
    [
      'auto-pay on opens the payment set-up',
      FeatureItemEnum.AUTOPAY_FEATURE,
      { app: true, device: true },
      KGoFlow.SETTING_PAYMENT,
    ],
    [
      'self-pay on opens the payment set-up',
      FeatureItemEnum.SELFPAY_FEATURE,
      { app: true, device: true },
      KGoFlow.SETTING_PAYMENT,
    ],
  ])('%s', async (_, feature, location, flow) => {
    const { bloc, road, model } = setUp(
      { checkin: offered, autoPay: offered, selfPay: offered },
      location,
    );
    // Lets the location read finish first, since the self check-in branch looks at the shared
    // location flag at the moment of the tap. Nothing after the tap needs a flush, because
    // switching on runs synchronously.
    await flush();
    model.switchFeature(feature, true);
    expect(road.ask).not.toHaveBeenCalled();
    if (flow === undefined) {
      expect(
        (bloc.events.at(-1) as UpdateGuestKgoConfigurationsEvent).request.enableSelfCheckIn,
      ).toBe(true);
      expect(road.openSetup).not.toHaveBeenCalled();
    } else {
      expect(KelvraGoManager.shared.setupFlow).toBe(flow);
      expect(road.openSetup).toHaveBeenCalledOnce();
    }
  });
});
