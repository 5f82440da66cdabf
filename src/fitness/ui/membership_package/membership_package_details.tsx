/** An offer's details: its picture, expiry, description and fees, with close and purchase. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { Responsive } from '@/core_components/views/responsive';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DraggableSheet } from '../base_components/draggable_sheet';
import {
  annualFeeText,
  expiryLine,
  feeLabel,
  isMembershipItem,
  priceText,
} from './membership_package_lines';
import styles from './membership_package_screen.module.css';

const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);

export function MembershipPackageDetails({
  item,
  onPurchase,
}: {
  readonly item: MembershipPackageItem;
  readonly onPurchase: () => void;
}) {
  const translate = useTranslate();
  const { navigator } = useAppContext();
  // Tracked names begin with the kind of offer: closing a membership sends
  // `membershipDetails_clickedClose`, and closing an item of another type sends
  // `packageDetails_clickedClose`.
  const prefix = isMembershipItem(item) ? 'membershipDetails' : 'packageDetails';
  // An absent picture and an empty path both count as no picture, so an `img` without a source is
  // never rendered.
  const image = item.imagePaths?.px400;
  const expiry = expiryLine(item);
  // Undefined only when the item has no annual fee at all. A fee of 0 is still a value, so it
  // keeps its row and shows as a zero price.
  const annualFee = annualFeeText(item);
  return (
    <section className={styles.details} aria-labelledby="offer-details-title">
      <div className={styles.detailsScroll}>
        {image !== undefined && image !== '' && <img className={styles.image} src={image} alt="" />}
        <h2 id="offer-details-title" className={styles.detailsTitle}>
          {item.name ?? ''}
        </h2>
        {expiry !== undefined && <p className={styles.expiry}>{expiry}</p>}
        <p className={styles.fullDescription}>{item.description ?? ''}</p>
        <div className={styles.feeBox}>
          <h3 className={styles.feeHeading}>
            {translate(isMembershipItem(item) ? 'membership_fees' : 'package_fees')}
          </h3>
          <dl className={styles.fees}>
            <dt>{feeLabel(item)}</dt>
            <dd>{priceText(item)}</dd>
            {annualFee !== undefined && (
              <>
                <dt>{translate('annual_fee')}</dt>
                <dd>{annualFee}</dd>
              </>
            )}
          </dl>
        </div>
      </div>
      <div className={styles.detailsActions}>
        <MultiButtonWidget
          buttonWidth={MultiButtonWidgetWidth.Maximum}
          buttons={[
            {
              text: translate('close'),
              buttonStyle: ButtonStyles.OUTLINE_PRIMARY,
              // Leaving this way never calls `onPurchase`, so looking at an offer and closing it
              // creates no invoice.
              onPressed: () => {
                navigator.pop();
                track(`${prefix}_clickedClose`);
              },
            },
            {
              text: translate('purchase'),
              buttonStyle: ButtonStyles.DEFAULT,
              onPressed: () => {
                // The sheet is popped before the callback runs. In the other order, a sheet that
                // `onPurchase` opened at once would be on top, and this pop would take that one
                // away instead of the details.
                navigator.pop();
                // The callback returns nothing to wait for, so the event below records the click
                // on the button and not whether the purchase went through.
                onPurchase();
                track(`${prefix}_clickedPurchase`);
              },
            },
          ]}
        />
      </div>
    </section>
  );
}

/** The details in their sheet: a membership's opens taller; the phone sheet has its handle. */
export function MembershipPackageDetailsSheet(props: {
  readonly item: MembershipPackageItem;
  readonly onPurchase: () => void;
}) {
  // Needed for the drag handle alone; the sheet's size follows the kind of offer and not the width
  // of the view.
  const context = useAppContext();
  return (
    <DraggableSheet
      size={isMembershipItem(props.item) ? 0.9 : 0.6}
      showDragHandle={Responsive.isMobileView(context)}
    >
      <MembershipPackageDetails {...props} />
    </DraggableSheet>
  );
}
