import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { RefreshGoSettingsEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { FeatureItemEnum, KGoFlow, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { setLocationOn } from '@/common/managers/guest_location';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { AppEvents } from '@/common/events/app_events';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  GuestUpdateConfigurationDetailsRequest,
  type GuestAuthorizationsResponse,
} from '@/models/guest/guest_account_records';
import { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { Subscription } from '@/toolkit/broadcast_stream';
import { GosettingsBloc } from './gosettings_bloc';
import {
  EnableAutoPayEvent,
  GetAutopayConfigurationsEvent,
  GetCardReaderSettings,
  GetGuestAuthorizationInProgressEvent,
  GetSavedPaymentAccounts,
  UpdateGuestKgoConfigurationsEvent,
} from './gosettings_event';
import {
  AutopayEnabledState,
  CardReaderResponseLoaded,
  GetAutoPayAuthorizationsLoaded,
  GetAutopayConfigurationsLoaded,
  GetGuestKgoPreferencesLoaded,
  GoSettingsRequestFailed,
  GuestKgoPreferencesRefused,
  SavedCardListLoaded,
  ShowLoaderState,
  type GosettingsState,
} from './gosettings_state';
import { setAutoPayOptIn, setSelfPayOptIn } from '@/common/managers/go_opt_ins';
import { setAutoPayConfiguration } from '@/common/managers/guest_session';

/** What the Go settings page does outside itself. */
export interface GoSettingsRoad {
  showLoader(show: boolean): void;
  showAlert(message: string): void;
  /** Reads the guest's details again, which stores the new opt-ins. */
  reloadGuestDetails(): void;
  translate(key: string): string;
  /** An online setting's text, for the labels the texts are filled with. */
  goCheckinLabel(): string;
  goAutopayLabel(): string;
  /** A question that cannot be dismissed; answers the tapped button's text. */
  ask(message: string, positive: string, negative: string): Promise<string>;
  /** The Go set-up, on the road `KelvraGoManager.shared.setupFlow` names. */
  openSetup(): void;
}

/** Both the app's permission and the device's location service: self check-in needs them. */
export async function readLocationAccess(): Promise<boolean> {
  if (!(await LocationManager.isAppLevelLocationOn())) return false;
  return LocationManager.isDeviceLevelLocationOn();
}

/** The last card whose account is the preferred one, whatever its letter case; else unchanged. */
export function preferredCard(
  cards: readonly SavedCardModel[],
  preferredId: string | undefined,
  current: SavedCardModel | undefined,
): SavedCardModel | undefined {
  const wanted = preferredId?.toLowerCase();
  let chosen = current;
  for (const card of cards) {
    if (wanted !== undefined && card.accountId?.toLowerCase() === wanted) chosen = card;
  }
  return chosen;
}

/**
 * The ratio as the field shows it: the whole number the invoice's auto-pay row shows, as the
 * field takes digits only; nothing when absent.
 */
export function tipRatioText(ratio: number | undefined): string {
  if (ratio === undefined || !Number.isFinite(ratio)) return '';
  return String(Math.trunc(ratio));
}

const track = (event: string) => EventTracker.shared.trackEvent(event);
const trackNew = (event: string) => EventTracker.shared.trackNewTbEvent(event);
const guest = () => GuestManager.instance;

/**
 * The Go settings page body's state: the location read, the initial calls by what the guest's
 * centre offers, each made once per cause (the page's start, a refresh event), and what each
 * reply changes.
 */
export class GoSettingsBodyModel extends ChangeNotifier {
  selectedCard: SavedCardModel | undefined;
  savedCards: SavedCardModel[] = [];
  editedTipRatio: number | undefined = guest().autoPayConfiguration?.defaultTipRatio;
  isTipEditing = false;
  selfCheckinDescription = '';
  defaultTipText = '';
  isSelfCheckinOn = guest().isSelfCheckInConfiguredByUser && KelvraGoManager.shared.isLocationOn;
  private refreshSubscription: Subscription | undefined;
  private started = false;
  /** The self-pay opt-in as stored before it was cleared for a save not yet answered. */
  private pendingSelfPayOff: boolean | undefined;

  constructor(
    private readonly road: GoSettingsRoad,
    readonly bloc: GosettingsBloc = new GosettingsBloc(),
  ) {
    super();
  }

  /** Listens to the controller and the refresh event; the first call also starts the page. */
  attach(): () => void {
    const states = this.bloc.stream.listen((state) => this.onState(state));
    this.refreshSubscription = AppEvents()
      .eventBus.on(RefreshGoSettingsEvent)
      .listen(() => {
        void this.getDeviceLocation();
        this.callInitialStateApis();
      });
    if (!this.started) {
      this.started = true;
      void this.getDeviceLocation();
      EncryptedSharedPreferences.putBoolean(
        SharedPreferenceKeys.isKelvraGoConfiguredByUserAtleastOnce,
        true,
      );
      this.defaultTipText = tipRatioText(guest().autoPayConfiguration?.defaultTipRatio);
      this.updateSelfCheckinDescription();
      track('kelvraGoSettingsScreen_viewed');
      trackNew('kgo_settingsscreen_viewed');
      this.callInitialStateApis();
    }
    return () => {
      states.cancel();
      this.refreshSubscription?.cancel();
    };
  }

  private async getDeviceLocation(): Promise<void> {
    const on = await readLocationAccess().catch(() => false);
    setLocationOn(on);
    this.isSelfCheckinOn = on && guest().isSelfCheckInConfiguredByUser;
    this.updateSelfCheckinDescription();
    this.notifyListeners();
  }

  private updateSelfCheckinDescription(): void {
    this.selfCheckinDescription = KelvraGoManager.shared.isLocationOn
      ? ''
      : CoreStringExtensions.format(this.road.translate('k_go_enable_device_level_settings'), [
          this.road.goCheckinLabel(),
        ]);
  }

  private callInitialStateApis(): void {
    this.defaultTipText = '';
    const autoPay = KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter();
    if (autoPay) this.bloc.add(new GetAutopayConfigurationsEvent());
    if (autoPay || KelvraGoManager.isSelfPayAvailableAtOrgAndBaseCenter()) {
      this.bloc.add(new GetCardReaderSettings());
    }
    this.notifyListeners();
  }

  private onState(state: GosettingsState): void {
    if (state instanceof ShowLoaderState) this.road.showLoader(state.show);
    else if (state instanceof GetAutopayConfigurationsLoaded) {
      setAutoPayConfiguration(state.response);
      // The reload that follows the save of "change" must not undo what the guest types meanwhile.
      if (!this.isTipEditing) {
        this.defaultTipText = tipRatioText(state.response.defaultTipRatio);
        this.editedTipRatio = state.response.defaultTipRatio;
      }
      this.selectPreferredCard();
    } else if (state instanceof GetGuestKgoPreferencesLoaded) {
      this.road.reloadGuestDetails();
      if (this.pendingSelfPayOff !== undefined) {
        this.pendingSelfPayOff = undefined;
        if (KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter()) {
          void this.suggestOtherPayment(FeatureItemEnum.SELFPAY_FEATURE);
        }
      }
    } else if (state instanceof GoSettingsRequestFailed) {
      this.road.showAlert(this.road.translate('msg_error'));
    } else if (state instanceof GuestKgoPreferencesRefused) {
      this.onOptInRefused(state.request);
    } else if (state instanceof GetAutoPayAuthorizationsLoaded) {
      this.onAuthorizations(state.response);
    } else if (state instanceof AutopayEnabledState) {
      if (state.response.success !== true) return;
      this.bloc.add(new GetAutopayConfigurationsEvent());
      if (state.isAutoPayEnabled !== undefined) {
        setAutoPayOptIn(state.isAutoPayEnabled);
        if (!state.isAutoPayEnabled && KelvraGoManager.isSelfPayAvailableAtOrgAndBaseCenter()) {
          void this.suggestOtherPayment(FeatureItemEnum.AUTOPAY_FEATURE);
        }
      }
    } else if (state instanceof SavedCardListLoaded) {
      this.savedCards = state.response.accounts ?? [];
      this.selectPreferredCard();
    } else if (state instanceof CardReaderResponseLoaded) {
      KelvraGoManager.shared.cardReaders = state.response;
      this.bloc.add(new GetSavedPaymentAccounts(guest().baseCenterId));
    }
    this.notifyListeners();
  }

  private selectPreferredCard(): void {
    if (!KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter()) return;
    this.selectedCard = preferredCard(
      this.savedCards,
      guest().autoPayConfiguration?.preferedPaymentAccountId,
      this.selectedCard,
    );
  }

  /** A hold in progress keeps auto-pay on; a failed reply never reaches here and changes nothing. */
  private onAuthorizations(reply: GuestAuthorizationsResponse): void {
    if ((reply.authorizations ?? []).length > 0) {
      this.road.showAlert(
        CoreStringExtensions.format(this.road.translate('unable_to_disable_autopay'), [
          this.road.goAutopayLabel(),
        ]),
      );
      return;
    }
    track('kelvraGoAutoPay_disabled');
    trackNew('kgo_autopay_disabled');
    this.bloc.add(
      new EnableAutoPayEvent(
        new ConfigureAutoPayRequest({
          preferedPaymentAccountId: '',
          defaultTipRatio: 0.0,
          enableAutopay: false,
        }),
        false,
      ),
    );
  }

  /** A switch tapped: on goes through the set-up where it needs it, off asks first. */
  switchFeature(feature: FeatureItemEnum, on: boolean): void {
    if (!on) {
      void this.confirmSwitchOff(feature);
    } else if (feature !== FeatureItemEnum.CHECKIN_FEATURE) {
      this.openSetup(KGoFlow.SETTING_PAYMENT);
    } else if (KelvraGoManager.shared.isLocationOn) {
      this.updateSelfCheckin(true);
    } else {
      this.openSetup(KGoFlow.SETTING_SELF_CHECKIN);
    }
  }

  private featureName(feature: FeatureItemEnum): string {
    if (feature === FeatureItemEnum.AUTOPAY_FEATURE) return this.road.goAutopayLabel();
    if (feature === FeatureItemEnum.CHECKIN_FEATURE) return this.road.goCheckinLabel();
    return this.road.translate('self_pay_label');
  }

  /** Asks the question `messageKey` names about a feature; true when the positive was tapped. */
  private async agrees(
    messageKey: string,
    feature: FeatureItemEnum,
    [positiveKey, negativeKey]: readonly [string, string],
  ): Promise<boolean> {
    const translate = (key: string) => this.road.translate(key);
    const positive = translate(positiveKey);
    const message = CoreStringExtensions.format(translate(messageKey), [this.featureName(feature)]);
    return (await this.road.ask(message, positive, translate(negativeKey))) === positive;
  }

  private async confirmSwitchOff(feature: FeatureItemEnum): Promise<void> {
    const confirmed = await this.agrees('go_feature_disable_confirmation_text', feature, [
      'yes_disable_text',
      'cancel',
    ]);
    if (!confirmed) {
      // The switch shows the stored value again.
      this.notifyListeners();
    } else if (feature === FeatureItemEnum.CHECKIN_FEATURE) {
      this.updateSelfCheckin(false);
    } else if (feature === FeatureItemEnum.SELFPAY_FEATURE) {
      this.switchSelfPayOff();
    } else {
      this.bloc.add(new GetGuestAuthorizationInProgressEvent());
    }
  }

  /** Offers the other payment feature after one went off. */
  private async suggestOtherPayment(switchedOff: FeatureItemEnum): Promise<void> {
    const other =
      switchedOff === FeatureItemEnum.AUTOPAY_FEATURE
        ? FeatureItemEnum.SELFPAY_FEATURE
        : FeatureItemEnum.AUTOPAY_FEATURE;
    if (await this.agrees('go_feature_suggestion_alert', other, ['yes', 'no'])) {
      this.openSetup(KGoFlow.SETTING_PAYMENT);
    }
  }

  private openSetup(flow: KGoFlow): void {
    KelvraGoManager.shared.setupFlow = flow;
    this.road.openSetup();
  }

  private updateSelfCheckin(on: boolean): void {
    this.isSelfCheckinOn = on;
    track(on ? 'kelvraGoCheckin_enabled' : 'kelvraGoCheckin_disabled');
    trackNew(on ? 'kgo_checkin_enabled' : 'kgo_checkin_disabled');
    this.bloc.add(
      new UpdateGuestKgoConfigurationsEvent(
        new GuestUpdateConfigurationDetailsRequest({ enableSelfCheckIn: on }),
      ),
    );
    this.notifyListeners();
  }

  /**
   * The switch follows the platform: refused, the stored opt-ins come back with a message, and
   * the switches show them.
   */
  private onOptInRefused(request: GuestUpdateConfigurationDetailsRequest): void {
    if (request.enableSelfPay !== undefined && this.pendingSelfPayOff !== undefined) {
      setSelfPayOptIn(this.pendingSelfPayOff);
      this.pendingSelfPayOff = undefined;
    }
    if (request.enableSelfCheckIn !== undefined) {
      this.isSelfCheckinOn =
        guest().isSelfCheckInConfiguredByUser && KelvraGoManager.shared.isLocationOn;
    }
    this.road.showAlert(this.road.translate('msg_error'));
  }

  /**
   * The opt-in goes at once, before the save is answered; the other payment feature is offered
   * once the platform took it.
   */
  private switchSelfPayOff(): void {
    this.pendingSelfPayOff = guest().isSelfPayConfiguredByUser;
    setSelfPayOptIn(false);
    track('kelvraGoSelfPay_disabled');
    trackNew('kgo_selfpay_disabled');
    this.bloc.add(
      new UpdateGuestKgoConfigurationsEvent(
        new GuestUpdateConfigurationDetailsRequest({ enableSelfPay: false }),
      ),
    );
    this.notifyListeners();
  }

  typeTipRatio(text: string): void {
    this.editedTipRatio = text === '' ? undefined : Number(text);
  }

  /** The link beside the tip: into editing, or out of it; the configuration is sent each time. */
  toggleTipEditing(): void {
    track('kelvraGoAutoPayTip_updated');
    if (this.isTipEditing) trackNew('kgo_autopaytip_updated');
    this.isTipEditing = !this.isTipEditing;
    this.saveAutoPayConfiguration();
    this.notifyListeners();
  }

  chooseCard(card: SavedCardModel): void {
    this.selectedCard = card;
    track('kelvraGoAutoPayCard_updated');
    trackNew('kgo_autopaycard_updated');
    this.saveAutoPayConfiguration();
    this.notifyListeners();
  }

  private saveAutoPayConfiguration(): void {
    const tipsOn =
      AppDataManager.shared.organizationSettings?.general?.tipsEnabledForInvoce === true;
    this.bloc.add(
      new EnableAutoPayEvent(
        new ConfigureAutoPayRequest({
          preferedPaymentAccountId: this.selectedCard?.accountId,
          defaultTipRatio: tipsOn ? (this.editedTipRatio ?? 0.0) : 0.0,
          enableAutopay: true,
        }),
        guest().autoPayConfiguration?.isAutopayEnabled,
      ),
    );
  }
}
