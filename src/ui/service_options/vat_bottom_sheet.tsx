/*
 * Renders a sheet that walks a guest through configuring one service: variant, add-ons, who it is
 * for, room and therapist. The sheet component creates a single ServiceOptionsModel, opens it
 * after mounting and re-renders when it notifies; steps, selections and load states are read from
 * that model, and taps go back to it as method calls. The model reaches the screen only through a
 * host object of snack bars, loaders, dialogs and sign-in, whose questions are answered by
 * promises. The body picks its step by comparing the model's current screen with the configured
 * labels, so those labels serve both as headings and as step identities.
 */
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { InfoComponent } from '@/common/components/info/info_component';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { ContextExtensions } from '@/common/components/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { showAlertSheet } from '@/common/managers/flow_presentations';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useRoute, useWillPop } from '@/toolkit/route_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AmenityGuestSelection } from './amenity_guest_selection';
import { AddonItem, AmenityRoomItem, VariantItem } from './option_rows';
import { BOOKING_FOR_STEP, VARIANT_STEP } from './options_steps';
import {
  ServiceOptionsModel,
  type OptionsSheetCalls,
  type OptionsSheetHost,
} from './service_options_model';
import { CustomBottomSheetButton, CustomStepperIndicator } from './sheet_frame';
import { TherapistItem } from './therapist_item';
import { rangeOf } from './therapist_row_rules';
import styles from './service_options.module.css';

/**
 * Gathers loose arguments into the array that CoreStringExtensions.format takes, so callers here
 * can pass one value without wrapping it.
 */
const format = (text: string, ...values: string[]) => CoreStringExtensions.format(text, values);

/**
 * Adapts callback-style dialogs to promises, so the model can await an answer without holding an
 * AppContext. The context and close function are captured once and serve for the model's whole
 * life.
 */
function sheetHost(context: AppContext, close: () => void): OptionsSheetHost {
  const translate = (key: string) => AppLocalizations.translate(key);
  // Kept in a constant because the same text is both shown on the button and compared in the
  // callback; the two must match for a yes to be recognised.
  const proceed = translate('label_proceed');
  return {
    close,
    showSnackBar: (message) => ContextExtensions.showSnackBar(context, message),
    hideSnackBar: (message) => ContextExtensions.hideSnackBar(context, message),
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    askToBookPrerequisites: (message) =>
      new Promise((resolve) => {
        showAlertSheet(context, {
          message,
          positiveButtonText: proceed,
          negativeButtonText: translate('label_cancel'),
          // The alert reports the text of the pressed button, so the promise gives true only for
          // the proceed label; the cancel label gives false.
          callback: (text) => resolve(text === proceed),
        });
      }),
    // Only an exact true from the login flow counts as signed in; an undefined or other result
    // becomes false.
    signIn: async () =>
      (await FlowManager.shared.navigateToLogin(context, { isFromPrereqLogin: true })) === true,
    askTherapistUnavailable: (title, message) =>
      new Promise((resolve) => {
        // The dialog's own return value is ignored. The answer arrives through the click listener,
        // which is the promise's resolve function itself.
        void AppDialog.showAppAlertDialog(context, title, message, translate('Yes'), {
          negativeText: translate('No'),
          dialogActionClickListener: resolve,
        });
      }),
  };
}

/**
 * The service options sheet: loads the service being configured and walks its steps. Browser back
 * is refused; the close icon and Escape close it, and the route's close handler decides what an
 * unconfirmed line means.
 */
export function VATbottomSheet({
  showTherapistsOnly = false,
  calls,
}: {
  readonly showTherapistsOnly?: boolean;
  readonly calls?: OptionsSheetCalls;
}) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  // The initializer runs on the first render only, so the model and its selections survive
  // re-renders. Later changes to showTherapistsOnly or calls do not reach an existing model.
  const [model] = useState(() => {
    const close = () => {
      // Removes this sheet's own route instead of popping whichever is on top, so a dialog opened
      // above the sheet is not closed by mistake. Without a route the call does nothing.
      if (route !== undefined) context.navigator.removeRoute(route);
    };
    return new ServiceOptionsModel(showTherapistsOnly, sheetHost(context, close), calls);
  });
  useListenable(model);
  // Opening waits for the effect because it must not run during render. The model never changes
  // identity, so it is not reopened by ordinary re-renders.
  useEffect(() => model.open(), [model]);
  useWillPop(() => false);
  const close = () => {
    if (route !== undefined) context.navigator.removeRoute(route);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Stops the browser's own handling of Escape, so that the key leads to this close alone.
    event.preventDefault();
    close();
  };
  const desktop = Responsive.isDesktopView(context);
  // Before a step is known the heading is empty, and the trim on the label below then removes the
  // leading space, leaving just the translated sheet name.
  const heading = model.currentScreen ?? '';
  const body = (
    <section
      className={styles.sheet}
      aria-label={`${heading} ${translate('vat_bottom_sheet_heading')}`.trim()}
      onKeyDown={onKeyDown}
    >
      <div className={styles.topBar}>
        <h2 className={styles.title} data-dialog-title>
          <CustomText
            text={model.serviceDetail?.name ?? ''}
            textStyle={AppTextStyle.TitleSemibold}
          />
        </h2>
        <AppIconButton onTap={close} semanticsLabel={SemanticsLabels.closeButton} isSheetClose>
          <KitIcon glyph="close" color="BLACK_100" />
        </AppIconButton>
      </div>
      {model.showLoader ? (
        <div className={styles.loader}>
          <AppLoader />
        </div>
      ) : (
        model.steps.length > 0 && <SheetSteps model={model} />
      )}
    </section>
  );
  // Desktop gets the bare section; other views wrap the same element in a draggable bottom sheet
  // that starts at 0.8 of its full size.
  if (desktop) return body;
  return <RoundedBottomSheet child={body} showDragHandle isDraggable initialChildSize={0.8} />;
}

function StepHeader({ text }: { readonly text: string }) {
  return (
    <h3 className={styles.stepHeader}>
      <CustomText text={text} textStyle={AppTextStyle.HeadLineSemiBold} />
    </h3>
  );
}

function SheetSteps({ model }: { readonly model: ServiceOptionsModel }) {
  const translate = useTranslate();
  const labels = model.labels;
  const onTherapistStep = model.currentScreen === labels.therapist;
  // With no therapist to choose there is nothing to confirm, so the main and back buttons go.
  // Retry takes their place only after a failed load; a list that is empty for another reason
  // shows neither.
  const hidesButtons = onTherapistStep && model.therapists.length === 0;
  return (
    <>
      <CustomStepperIndicator steps={model.steps} currentIndex={model.currentStepIndex} />
      <hr className={styles.divider} />
      <div className={styles.stepArea}>
        <StepBody model={model} />
      </div>
      {!hidesButtons && (
        <CustomBottomSheetButton
          showBackButton={model.showBackButton}
          text={model.mainButtonText()}
          disabled={model.isNextDisabled}
          onPressed={(back) => model.press(back)}
        />
      )}
      {hidesButtons && model.therapistLoad === 'failed' && (
        <button type="button" className={styles.retry} onClick={() => void model.loadTherapists()}>
          <CustomText text={translate('retry')} textStyle={AppTextStyle.BodySemiBold} />
        </button>
      )}
    </>
  );
}

/**
 * Checks run in a fixed order: add-on, booking-for, room, therapist. Any other screen, including
 * an undefined one, falls through to the variant list, so a new step needs its own branch above
 * that fallback.
 */
function StepBody({ model }: { readonly model: ServiceOptionsModel }) {
  const context = useAppContext();
  const translate = useTranslate();
  const { addOn, room, therapist } = model.labels;
  const step = model.currentScreen;
  if (step === addOn) return <AddOnStep model={model} />;
  if (step === BOOKING_FOR_STEP) {
    // Checked before the selection is drawn, because a missing member list is otherwise passed on
    // as an empty one and a failure would look like having no family members.
    if (model.familyLoadFailed) {
      return <LoadFailureNotice onRetry={() => void model.loadFamilyMembers()} />;
    }
    return (
      <AmenityGuestSelection
        familyMembers={model.familyMembers ?? []}
        selectedGuests={model.selectedGuests}
        onChanged={(guests) => model.chooseGuests(guests)}
      />
    );
  }
  if (step === room) {
    const rooms = model.shownRooms;
    // An empty room list gets a sentence with the room label in lower case: a label of "Suite" is
    // inserted as "suite".
    if (rooms.length === 0) {
      return (
        <p>
          <CustomText
            text={format(translate('no_room_available'), room.toLowerCase())}
            textStyle={AppTextStyle.Body}
          />
        </p>
      );
    }
    return (
      <ul className={styles.list}>
        {rooms.map((entry) => (
          <AmenityRoomItem
            key={entry.id}
            room={entry}
            selectedRoom={model.selectedRoom}
            onChanged={(selected, chosen) => model.chooseRoom(selected, chosen)}
          />
        ))}
      </ul>
    );
  }
  if (step === therapist) return <TherapistStep model={model} />;
  // Joins prerequisite names into one message: "Consultation" and "Patch Test" become
  // "Consultation, Patch Test". A prerequisite without a name still takes its place as an empty
  // entry.
  const showPrerequisites = (variant: ServiceCatalogModel) =>
    showAlertSheet(context, {
      message: (variant.preRequisites ?? []).map(({ name }) => name ?? '').join(', '),
      positiveButtonText: translate('ok'),
    });
  return (
    <>
      <StepHeader text={format(translate('pickVariantHeader'), VARIANT_STEP)} />
      <ul className={styles.list}>
        {model.listItems.map((variant) => (
          <VariantItem
            key={variant.id}
            variant={variant}
            selectedVariantId={model.selectedVariantId}
            favouriteItems={model.favoriteItem}
            onVariantChanged={(selected, chosen) => void model.chooseVariant(selected, chosen)}
            onFavouriteSaved={(chosen, isFavorite) => model.favouriteSaved(chosen, isFavorite)}
            onShowPrerequisites={showPrerequisites}
          />
        ))}
      </ul>
    </>
  );
}

function AddOnStep({ model }: { readonly model: ServiceOptionsModel }) {
  const translate = useTranslate();
  const mandatory = model.listItems.filter(({ isMandatory }) => isMandatory === true);
  // Tests for anything but true, so an add-on whose flag is missing counts as optional. Together
  // the two filters place each item in exactly one group.
  const optional = model.listItems.filter(({ isMandatory }) => isMandatory !== true);
  const list = (title: string, addOns: readonly ServiceCatalogModel[]) => (
    <section className={styles.addOnList} aria-label={title}>
      <StepHeader text={title} />
      <ul className={styles.list}>
        {addOns.map((entry) => (
          <AddonItem
            key={entry.id}
            addOn={entry}
            selectedAddOns={model.selectedAddOns}
            onChanged={(selected, chosen) => model.chooseAddOn(selected, chosen)}
          />
        ))}
      </ul>
    </section>
  );
  // Mandatory add-ons appear whenever there are some. Optional ones also need the model's
  // showsOptionalAddOns, so they can be held back while the mandatory section stays visible.
  return (
    <>
      {mandatory.length > 0 && list(translate('select_your_preferences'), mandatory)}
      {optional.length > 0 &&
        model.showsOptionalAddOns &&
        list(format(translate('select_add_on'), model.labels.addOn), optional)}
    </>
  );
}

function TherapistStep({ model }: { readonly model: ServiceOptionsModel }) {
  const translate = useTranslate();
  const label = model.labels.therapist;
  const box = model.parallelBookingBox;
  // A failed load is announced as an alert before the header is chosen; otherwise an empty list
  // would read as no therapist being available. The retry button is drawn by SheetSteps, below
  // this step.
  if (model.therapistLoad === 'failed') {
    return (
      <p role="alert">
        <CustomText text={translate('msg_error')} textStyle={AppTextStyle.Body} />
      </p>
    );
  }
  // The header doubles as the empty state: with no rows it says that nothing is available, and the
  // list under it stays empty.
  const header =
    model.therapists.length > 0
      ? format(translate('selectTherapistHeader'), label)
      : format(translate('label_no_services_available'), label);
  return (
    <>
      {box !== undefined && (
        <InfoComponent
          title={format(translate('save_parallel_booking_minutes'), String(box.minutes))}
          description={box.text}
        />
      )}
      <StepHeader text={header} />
      <ul className={styles.list}>
        {model.therapists.map((row) => (
          <TherapistItem
            key={row.id ?? row.displayName}
            therapist={row}
            priceRange={rangeOf(row, model.therapistPriceRanges)}
            selectedTherapist={model.shownTherapist}
            onChanged={(selected, chosen) => model.chooseTherapist(selected, chosen)}
          />
        ))}
      </ul>
    </>
  );
}
