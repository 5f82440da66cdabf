/*
 * Offers a guest who finds no suitable time two ways out: the wait list and nearby centres. The
 * host owns the current mode and passes it in as flags; presses are reported through callbacks,
 * and the texts and buttons follow from those flags and from what the cart and the settings allow.
 * A nearby search goes from searchNearbyLocations to pickNearbyCenter and then
 * switchToNearbyCenter, while going back calls restoreHomeCenter. The chosen windows live outside
 * this component and are read during render, so closing the cart sheet has to force a new render.
 */
import { useState } from 'react';
import { openRoute } from '@/common/managers/screen_routes';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import type { ButtonData } from '@/common/components/buttons/button_data';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { CustomText } from '@/core_components/views/custom_text';
import type { CenterInfo } from '@/models/center/center_info';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import {
  pickNearbyCenter,
  restoreHomeCenter,
  searchNearbyLocations,
  switchToNearbyCenter,
} from './wait_list_actions';
import { waitListWindows } from './wait_list_windows';
import styles from './wait_list.module.css';

export interface WaitListViewProps {
  /** True asks the host to show its slot list, false the wait-list options. */
  readonly onWaitListToggled: (showSlots: boolean) => void;
  /**
   * Called from the next button, and just when at least one window is held at that moment.
   */
  readonly onConfirmWaitList: () => void;
  /**
   * If isNearBySelected is true as well, the nearby texts and the go-back button win.
   */
  readonly isWaitListSelected: boolean;
  readonly isNearBySelected: boolean;
  /**
   * False hides the join button and the wait-list wording, but leaves the nearby search available.
   */
  readonly isSlotSearchValid: boolean;
  /**
   * Gets true after a centre was picked, with serviceNotAvaliable set when that centre lacks the
   * services, and false on the way back home.
   */
  readonly onNearbyLocationSelected: (
    selected: boolean,
    named?: { readonly serviceNotAvaliable?: boolean },
  ) => void;
  /** The centre settings the host loaded; the centre data's when absent. */
  readonly centerSettings?: GetCenterSettingsResponse;
}

/** The no-nearby alert; `onClosed` runs when it closes. */
export function showNoNearbyLocationFoundPopup(
  context: AppContext,
  message: string,
  onClosed: () => void,
): void {
  // Texts go through AppLocalizations because this is a plain function, where the useTranslate
  // hook cannot be called.
  new ModalBottomSheet({
    child: (
      <AlertBottomSheet
        title={AppLocalizations.translate('no_valid_nearby_locations_text')}
        message={message}
      />
    ),
    webPopUpSizes: WebPopUpSizes.Small,
    onClosingSheet: onClosed,
    callOnClosingSheetOnDesktop: true,
  }).show(context);
}

/** The way out of the day's times: the wait list, and nearby centres. */
export function WaitListView(props: WaitListViewProps) {
  const {
    isWaitListSelected,
    isNearBySelected,
    isSlotSearchValid,
    onWaitListToggled,
    onConfirmWaitList,
    onNearbyLocationSelected,
    centerSettings,
  } = props;
  const context = useAppContext();
  const translate = useTranslate();
  const label = useStore(organisationSettings, (settings) => settings.turnAwaysLabel);
  const businessLabel = useStore(onlineSettings, (settings) => settings.businessLabel);
  // Centre that the next search starts from. It is empty until the first search, then holds the
  // selected centre, and after a switch the one the guest chose.
  const [baseCenter, setBaseCenter] = useState<CenterInfo | undefined>(undefined);
  // Turns the nearby button into a disabled one that carries the no-locations text. Nothing in
  // this component sets it back, so it lasts as long as the component stays mounted.
  const [noValidNearbyLocations, setNoValidNearbyLocations] = useState(false);
  // The number itself is unused; raising it makes React render again and read the windows anew.
  const [, setRevision] = useState(0);
  const cart = AppointmentManager.shared;
  // Leaves the key out when the host gave no settings, instead of passing it as undefined.
  const waitListAllowed = cart.canAddServicesToWaitList(centerSettings ? { centerSettings } : {});
  const nearbyAllowed = AppointmentManagerExtensions.canShowNearByLocationsUI();
  const withLabel = (key: string) => CoreStringExtensions.format(translate(key), [label]);

  const header = isNearBySelected
    ? 'dont_like_slots'
    : isWaitListSelected
      ? 'dont_wait_for_confirm'
      : 'not_preferred_slot';
  // Outside both modes the text follows what is on offer. With both allowed and a valid search it
  // names both ways out; if the search is invalid, the wait list drops out and the text speaks of
  // nearby centres alone.
  const description = isNearBySelected
    ? CoreStringExtensions.format(translate('go_back_varnokeste_center'), [businessLabel])
    : isWaitListSelected
      ? translate('back_to_slots')
      : waitListAllowed && isSlotSearchValid && nearbyAllowed
        ? withLabel('wait_list_or_near_by_locations')
        : waitListAllowed && isSlotSearchValid
          ? withLabel('check_wl_slots')
          : translate('check_slots_in_near_by_locations');

  // The button is switched off when the sheet closes, not when it opens.
  const noNearby = (messageKey: string) =>
    showNoNearbyLocationFoundPopup(context, translate(messageKey), () =>
      setNoValidNearbyLocations(true),
    );

  const searchNearby = async () => {
    const base = baseCenter ?? CenterDataManager.shared.selectedCenter;
    setBaseCenter(base);
    // Pairs with the call in finally, which runs before an alert or the picker opens, so the
    // loader does not lie over them.
    ContextExtensions.showLoader(context, true);
    let found: Awaited<ReturnType<typeof searchNearbyLocations>>;
    try {
      found = await searchNearbyLocations(base);
    } catch {
      // A rejection is handled like a failure nobody was told about, which leads to the general
      // alert below.
      found = { kind: 'failed', told: false };
    } finally {
      ContextExtensions.showLoader(context, false);
    }
    // Ends without a message and leaves the buttons as they are.
    if (found.kind === 'silent') return;
    // The nearby button stays on for another try.
    if (found.kind === 'failed') {
      // When told is true the guest has already read the reason, and a second alert would repeat
      // it.
      if (!found.told)
        void ContextExtensions.showAlert(context, translate('msg_error'), translate('ok'));
      return;
    }
    if (found.kind === 'none') {
      noNearby(found.messageKey);
      return;
    }
    const chosen = await pickNearbyCenter(context, found.centers);
    // The picker was closed without a choice, so the current centre stays.
    if (chosen === undefined) return;
    // An explicit false is needed; a centre without this information counts as able to serve. The
    // selected centre is not switched in this case, the host just gets the mark.
    if (chosen.centersAdditionalInfo?.servicesAvailable === false) {
      onNearbyLocationSelected(true, { serviceNotAvaliable: true });
      return;
    }
    // The switch comes before the callback, so the host's handler already runs with the new
    // centre.
    switchToNearbyCenter(chosen);
    setBaseCenter(chosen);
    onNearbyLocationSelected(true);
  };

  // Order of pushing is the order handed to the widget. At most one of go back, join and switch
  // comes first, and the nearby button follows.
  const buttons: ButtonData[] = [];
  if (isNearBySelected) {
    buttons.push({
      text: translate('go_back'),
      buttonStyle: ButtonStyles.OUTLINE_PRIMARY,
      // The host hears that nearby mode is over after the home centre has been restored, so
      // whatever it loads in response can rely on that centre.
      onPressed: () => {
        onWaitListToggled(true);
        restoreHomeCenter();
        onNearbyLocationSelected(false);
      },
    });
  } else if (waitListAllowed && isSlotSearchValid) {
    buttons.push({
      text: isWaitListSelected ? translate('switch_available_slots') : withLabel('join_waitlist'),
      buttonStyle: ButtonStyles.OUTLINE_PRIMARY,
      // The current mode doubles as the request: in wait-list mode it is true and asks for the
      // slots, otherwise it is false and asks for the wait-list options.
      onPressed: () => onWaitListToggled(isWaitListSelected),
    });
  }
  if (!isWaitListSelected && nearbyAllowed) {
    buttons.push({
      text: noValidNearbyLocations
        ? translate('no_valid_nearby_locations_text')
        : isNearBySelected
          ? translate('change_near_locations')
          : OrgLabels.nearbyLocationsButtonLabel,
      buttonStyle: ButtonStyles.DEFAULT,
      isDisabled: noValidNearbyLocations,
      onPressed: () => void searchNearby(),
    });
  }

  const count = waitListWindows().length;
  const sentence = (text: string) => CoreStringExtensions.toSentenceCase(text.trim());
  const viewCart = () =>
    void openRoute(context, 'WaitListCartDetails', {
      showDelete: true,
      dateRanges: waitListWindows(),
      // The cart can be opened in wait-list mode only, so the negation passes false here and the
      // host keeps showing the wait-list options after the sheet closes.
      onClosed: () => {
        setRevision((revision) => revision + 1);
        onWaitListToggled(!isWaitListSelected);
      },
    });

  return (
    <section className={styles.offer} aria-label={translate(header)} data-wait-list-offer>
      <div className={styles.offerTexts}>
        <h2 className={styles.offerTitle}>
          <CustomText text={translate(header)} textStyle={AppTextStyle.HeadLineBold} />
        </h2>
        <CustomText
          text={description}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
      </div>
      {buttons.length > 0 ? (
        <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />
      ) : null}
      {isWaitListSelected ? (
        <CheckoutButtonWidget
          title={sentence(
            CoreStringExtensions.format(translate('wait_list_slots_selected'), [count]),
          )}
          subtitle=""
          buttonText={sentence(translate('next'))}
          screenType={ScreenType.CALLBACK}
          showViewCart
          onViewCartClicked={viewCart}
          onButtonPressed={() => {
            // Counts again at the press and does not use the number from the last render, since
            // windows can change without this component rendering. With none held the press does
            // nothing.
            if (waitListWindows().length > 0) onConfirmWaitList();
          }}
        />
      ) : null}
    </section>
  );
}
