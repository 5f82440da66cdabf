/*
 * Draws one day package as a row and carries out its booking and removal. The shared cart alone
 * knows whether the package is booked: the row asks it on each draw, so every cart change here is
 * followed by a redraw. Booking from the row and from the information sheet runs through the same
 * function, which fills the cart, settles the therapists and then fires the refresh event for
 * listeners elsewhere.
 */
import { useReducer } from 'react';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { isValidText } from '@/models/valid_text';
import type { PackageModel } from '@/models/package/package_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  asksPackageTherapists,
  canBookFromInfoSheet,
  canBookFromRow,
  isPackageAdded,
  packagePriceLines,
  requestTherapistsForPackage,
  selectPackageIntoCart,
} from './package_rules';
import { AddedControl } from '../added_control';
import controls from '../row_controls.module.css';
import styles from './packages.module.css';

const INFO_ICON =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';

const refreshServices = () => AppEvents().eventBus.fire(new RefreshServicesEvent());

/**
 * Books the package: its id among the selected packages, one more cart line, then the
 * therapist requests (or their screen), and the lists redraw.
 */
export async function addPackageToCart(
  context: AppContext,
  pack: PackageModel,
  redraw: () => void,
): Promise<void> {
  // The cart line must exist before the therapist step: `requestTherapistsForPackage` finds the
  // line by the package's id and does nothing when there is none.
  selectPackageIntoCart(pack);
  if (asksPackageTherapists()) {
    // Drawn before the wait, so the row already shows the package as added while the therapist
    // screen is open.
    redraw();
    // Resumes when the screen closes. Nothing is taken out of the cart here, whatever the result;
    // the row simply shows what the cart then holds.
    const leftWithBack = await openRoute(context, 'PackageTherapistSelectionScreen', {
      package: pack,
      isFromCart: false,
    });
    if (leftWithBack === true) {
      redraw();
      refreshServices();
    }
  } else {
    // Nothing is awaited on this path, so the cart is complete by the time the call returns to the
    // click handler.
    requestTherapistsForPackage(pack);
  }
  redraw();
  refreshServices();
}

export function removePackageFromCart(pack: PackageModel, redraw: () => void): void {
  // The cart changes first, because the redraw and the event's listeners are meant to read the new
  // state.
  AppointmentManagerExtensions.removePackage(pack);
  redraw();
  refreshServices();
}

function showInfoScreen(context: AppContext, pack: PackageModel, redraw: () => void): void {
  // The route's result is ignored, since booking goes through the callback. The button follows the
  // sheet's stricter rule: a package without "CanBook" can be booked in the row but not here.
  void openRoute(context, 'GCInfoScreen', {
    item: pack,
    isGiftCard: false,
    showDescription: true,
    buttonText: OrgLabels.serviceListBookButtonText,
    showButton: canBookFromInfoSheet(pack),
    onButtonPressed: () => {
      // The sheet must close first. Booking may push the therapist screen at once, and a later pop
      // would then take that screen away instead of the sheet.
      context.navigator.pop();
      void addPackageToCart(context, pack, redraw);
    },
  });
}

/** One day package: name with its information icon, description, price and book or delete. */
export function PackageItemWidget({ package: pack }: { readonly package: PackageModel }) {
  const context = useAppContext();
  const translate = useTranslate();
  // The count is never read. Raising it only makes React draw the row again, which is needed
  // because the row does not subscribe to the cart.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const name = pack.getName() ?? '';
  // Being added outranks "CanBook": a booked package keeps its delete control even when it could
  // not be booked from the row.
  const added = isPackageAdded(pack);
  // Each price line's kind serves as its key, which works because `packagePriceLines` returns no
  // kind twice. With an original of 100 and a discounted price of 80, the 100 is struck through in
  // the lighter style and the 80 stands bold.
  return (
    <article className={styles.row} aria-label={name}>
      <div className={styles.titleLine}>
        <h2 className={styles.name}>
          <CustomText text={name} textStyle={AppTextStyle.HeadLineBold} color="BLACK_100" />
        </h2>
        <button
          type="button"
          className={controls.iconButton}
          aria-label={CoreStringExtensions.format(translate('appointment_details'), [name])}
          onClick={() => showInfoScreen(context, pack, redraw)}
        >
          <KitPathIcon path={INFO_ICON} size={20} color="BLACK_70" />
        </button>
      </div>
      {isValidText(pack.description) && (
        <div>
          <CustomText text="" semanticsLabel={pack.description} />
          <ExpandTextWidget text={pack.description} lines={2} textColor="BLACK_70" />
        </div>
      )}
      <div className={styles.priceLine}>
        <div className={styles.prices}>
          {packagePriceLines(pack).map(({ kind, text }) => (
            <CustomText
              key={kind}
              text={text}
              textStyle={
                kind === 'originalPrice'
                  ? AppTextStyle.DescriptionRegular
                  : AppTextStyle.HeadLineBold
              }
              color={kind === 'originalPrice' ? 'BLACK_70' : 'BLACK_100'}
              lineThrough={kind === 'originalPrice'}
              semanticsLabel={SemanticsLabels.describedValue(text, SemanticsLabels[kind])}
            />
          ))}
        </div>
        {added ? (
          <AddedControl name={name} onDelete={() => removePackageFromCart(pack, redraw)} />
        ) : (
          canBookFromRow(pack) && (
            <SecondaryButton
              text={OrgLabels.serviceListBookButtonText}
              onPressed={() => void addPackageToCart(context, pack, redraw)}
              webWidth={96}
            />
          )
        )}
      </div>
    </article>
  );
}
