/*
 * Draws the sheet in which a guest cancels a membership and passes each tap to one
 * CancelMembershipViewModel. The facts and ports are built from the membership and its details
 * when the sheet first appears, and start() then runs in an effect. The model's sheet state goes
 * through the cancellation rules, which pick the content (lock-in alert, reasons or details), the
 * main button's label and whether it can be pressed. The model changes in place, so the screen
 * redraws through useListenable and not through React state.
 */
import { useEffect, useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import { CustomText } from '@/core_components/views/custom_text';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { cancellationSheetHeight } from '../membership_action_openers';
import { useCloseSheet } from './use_close_sheet';
import styles from './cancel_membership.module.css';
import { CancelMembershipViewModel } from './cancel_membership_view_model';
import { daysFromToday, lockInEndDate } from './cancellation_dates';
import { cancellationFacts } from './cancellation_facts';
import { cancellationPorts } from './cancellation_ports';
import {
  cancellationContent,
  isLockedIn,
  isMainButtonEnabled,
  mainButtonLabel,
} from './cancellation_rules';
import { TermsAndConditionsWidget } from './terms_and_conditions_widget';

type Translate = (key: string) => string;
/**
 * Gathers the loose arguments into the single list that CoreStringExtensions.format takes.
 */
const format = (text: string, ...args: unknown[]) => CoreStringExtensions.format(text, args);
/**
 * A missing amount becomes empty text, while an amount of 0 is still written as a price.
 */
const price = (amount: number | undefined) =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);
const dateText = (date: DateTime | undefined) =>
  formatDate(date, DateFormats.PURCHASED_DATE_FORMAT);

/** A row of the summary; its notes explain the value, inside the definition as the list allows. */
function InfoRow({
  label,
  value,
  desc,
  notes = [],
}: {
  label: string;
  value: string;
  /**
   * An empty text is left out just like a missing one.
   */
  desc?: string;
  /**
   * Each note serves as its own React key, so the notes of one row must differ from each other.
   */
  notes?: readonly string[];
}) {
  return (
    <div className={styles.row}>
      <dt>
        <CustomText text={label} textStyle={AppTextStyle.BodyBold} />
      </dt>
      <dd className={styles.value}>
        <CustomText text={value} textStyle={AppTextStyle.Body} />
        {desc && (
          <CustomText text={desc} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_50" />
        )}
        {notes.map((note) => (
          <p key={note} className={styles.note}>
            <CustomText text={note} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
          </p>
        ))}
      </dd>
    </div>
  );
}

/**
 * The cancellation row is drawn for every flow, the termination row only for the flow
 * 'membership'. The buy-out row needs that same flow, a fee above 0 and a running lock-in, so a
 * fee of 25.5 outside the lock-in stays hidden.
 */
function Summary({
  model,
  translate,
  name,
}: {
  model: CancelMembershipViewModel;
  translate: Translate;
  name: string;
}) {
  const { facts } = model;
  // This offset shapes only the texts beside the date; the date itself comes from the model. With
  // 2 offset days the row says it is in 2 days and adds the offset note, while a family with the
  // same 2 days gets 0, which reads as today and has no note.
  const offset = facts.family ? 0 : facts.cancellationOffsetDays;
  // Below 1 the row shows the termination date without the line that counts the days.
  const untilEnd = daysFromToday(facts.current, model.termination);
  return (
    <dl className={styles.summary} data-testid="cancellation-summary">
      <InfoRow label={translate('membership')} value={name} />
      <InfoRow
        label={translate('cancellation_date')}
        value={dateText(model.cancellation)}
        desc={offset < 1 ? translate('today') : format(translate('in_days_text'), offset)}
        notes={offset > 0 ? [format(translate('cancel_offset_message'), offset, offset)] : []}
      />
      {facts.flow === 'membership' && (
        <InfoRow
          label={translate('termination_date')}
          value={dateText(model.termination)}
          desc={untilEnd < 1 ? undefined : format(translate('in_days_text'), untilEnd)}
          notes={[
            ...(facts.organisationTerminationOffset > 0
              ? [format(translate('termination_offset_msg'), facts.organisationTerminationOffset)]
              : []),
            ...(model.offsetDays > 0 ? [translate('termination_offset_days_msg')] : []),
          ]}
        />
      )}
      {facts.flow === 'membership' && facts.buyOutFee > 0 && facts.inLockIn && (
        <InfoRow
          label={translate('buy_out_fee')}
          value={price(facts.buyOutFee)}
          notes={[translate('buy_out_fee_msg')]}
        />
      )}
    </dl>
  );
}

/** The guest cancels the membership: its dates, fees, terms and reasons before the request. */
export function CancelMembershipScreen({
  membership,
  details,
  skipAnnualFee = false,
}: {
  readonly membership: GuestMembership;
  /**
   * Also read directly while drawing, for the sheet's height, the lock cycles behind the lock-in
   * end date, and the annual fee's amount and due date.
   */
  readonly details: GuestUserMembershipDetails;
  /**
   * Reaches the model through its facts. A paid annual fee puts the same key into the data its
   * flow is opened again with, so that the fee is not asked for twice.
   */
  readonly skipAnnualFee?: boolean;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  // The initializer runs for the first draw only, so one model keeps the dates, the chosen reason
  // and the accepted terms for as long as the sheet is mounted. Props that change later do not
  // reach it; another membership needs a newly mounted sheet. The radio buttons compare reasons by
  // identity, so the model has to hold the very objects found in its facts.
  const [model] = useState(
    () =>
      new CancelMembershipViewModel(
        cancellationFacts(membership, details, skipAnnualFee),
        cancellationPorts(context, membership, details),
      ),
  );
  useListenable(model);
  // Starting a request while drawing would repeat it on each redraw. The model stays the same
  // object, so the effect does not run again when the model reports a change.
  useEffect(() => {
    void model.start();
  }, [model]);
  const close = useCloseSheet();
  // Taken once per draw, so that the content, the label and the button's enabled state all follow
  // from the same snapshot.
  const sheet = model.sheet;
  const content = cancellationContent(sheet);
  const name = membership.membership?.name ?? '';
  const label = mainButtonLabel(sheet);
  // Undefined for a membership without recurring details; the amounts and dates read from it then
  // go through price and dateText as missing values.
  const payment = details.recurringDetails?.recurringPaymentDetails;
  // A button that leads to a payment names the sum due: the annual fee's amount comes from the
  // payment details, the buy-out fee from the model's facts. With a buy-out fee of 25.5 the price
  // of 25.5 is put into the continue_to_pay text. Any other label is the plain cancellation.
  const buttonText =
    label.kind === 'payAnnualFee'
      ? format(translate('continue_to_pay'), price(payment?.annualFeeAmount))
      : label.kind === 'payBuyOut'
        ? format(translate('continue_to_pay'), price(model.facts.buyOutFee))
        : translate('cancel_membership');

  // The height helper returns a fraction of the screen, so 0.5 would become 50vh. During a lock-in
  // the footer offers only the close button, and model.press() cannot be reached. On the details
  // page a pending annual fee takes the place of the summary, since it has to be paid first, while
  // the member notice and the terms keep their own conditions and can appear below either. The
  // back button belongs to the reasons page alone and returns to the details.
  return (
    <section
      className={styles.sheet}
      style={{ minHeight: `${cancellationSheetHeight(details) * 100}vh` }}
      aria-labelledby="cancel-membership-title"
    >
      <div className={styles.header}>
        {content === 'reasons' && (
          <button
            type="button"
            aria-label={translate('back')}
            onClick={() => model.backToDetails()}
          >
            ←
          </button>
        )}
        <h2 id="cancel-membership-title" className={styles.title} data-dialog-title>
          <CustomText
            text={translate('cancel_membership')}
            textStyle={AppTextStyle.TitleSemibold}
          />
        </h2>
      </div>
      <div className={styles.content}>
        {content === 'lockInAlert' && (
          <div className={styles.alert} role="alert">
            <CustomText text={translate('alert_text')} textStyle={AppTextStyle.BodyBold} />
            <p>
              <CustomText
                text={format(
                  translate('lockin_period_message'),
                  dateText(
                    lockInEndDate(
                      membership.startDate ?? model.facts.current,
                      details.membership?.lockCycles ?? 0,
                    ),
                  ),
                )}
                textStyle={AppTextStyle.Body}
              />
            </p>
          </div>
        )}
        {content === 'reasons' && (
          <fieldset className={styles.reasons}>
            <legend>
              <CustomText
                text={format(translate('why_do_you_want_to_cancel'), name)}
                textStyle={AppTextStyle.BodyBold}
              />
            </legend>
            {model.facts.reasons.map((reason, index) => (
              <label key={reason.cancelReasonId ?? index} className={styles.reason}>
                <CustomText text={reason.name ?? ''} textStyle={AppTextStyle.Body} />
                <input
                  type="radio"
                  name="cancel-reason"
                  checked={model.selectedReason === reason}
                  onChange={() => model.selectReason(reason)}
                />
              </label>
            ))}
          </fieldset>
        )}
        {content === 'details' && (
          <>
            {sheet.annualFeePending ? (
              <div className={styles.alert} role="alert">
                <CustomText text={translate('alert_text')} textStyle={AppTextStyle.BodyBold} />
                <p>
                  <CustomText
                    text={translate('annual_fee_pending_msg')}
                    textStyle={AppTextStyle.Body}
                  />
                </p>
                <dl className={styles.summary}>
                  <InfoRow
                    label={translate('annual_fee_due_date')}
                    value={dateText(payment?.annualFeeNextCollectionDate)}
                  />
                  <InfoRow label={translate('due')} value={price(payment?.annualFeeAmount)} />
                </dl>
              </div>
            ) : (
              <Summary model={model} translate={translate} name={name} />
            )}
            {model.facts.flow === 'member' && (
              <div className={styles.alert}>
                <CustomText
                  text={translate('cancel_member_info')}
                  textStyle={AppTextStyle.BodyBold}
                />
                <p>
                  <CustomText
                    text={format(
                      translate('cancel_member_info_msg'),
                      price(model.memberQuote?.totalRecurringAmount),
                    )}
                    textStyle={AppTextStyle.Body}
                  />
                </p>
              </div>
            )}
            {model.termsText !== '' && (
              <TermsAndConditionsWidget
                terms={model.termsText}
                accepted={model.termsAccepted}
                onChange={(accepted) => model.setTermsAccepted(accepted)}
              />
            )}
          </>
        )}
      </div>
      <div className={styles.footer}>
        {isLockedIn(sheet) ? (
          <SecondaryButton text={translate('close')} onPressed={close} />
        ) : (
          <>
            <SecondaryButton text={translate('keep_membership')} onPressed={close} />
            <PrimaryButton
              text={buttonText}
              isDisabled={!isMainButtonEnabled(sheet)}
              onPressed={() => void model.press()}
            />
          </>
        )}
      </div>
    </section>
  );
}
