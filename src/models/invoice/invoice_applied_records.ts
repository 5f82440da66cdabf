/** What a membership, a package or a discount takes off one invoice line. */
import { DiscountTypeExtension } from '@/models/enums/invoice_enums';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { amountText, memberText } from './text_form';

/** A membership applied to a line. */
export class InvoiceMembershipModel extends defineRecord({
  membershipId: field.text('MembershipId'),
  discountAmount: field.float('DiscountAmount'),
  action: field.text('Action'),
  invoiceItemId: field.text('InvoiceItemId'),
  showChangeMembership: field.boolean('ShowChangeMembership'),
  equivalenceOptions: field.list('EquivalenceOptions', kind.float),
  /** Shown as the applied redemption's name. */
  membershipName: field.text('MembershipName'),
}) {
  /**
   * Prints the members in declared order under their member names, not their wire keys. Amounts go
   * through amountText and the other single values through memberText, so discountAmount and the
   * equivalence options share one number form.
   */
  override toString(): string {
    // An unset list prints as null without brackets and an empty one as [], so the text keeps the
    // two apart. map also passes the index as a second argument, which an extra parameter on
    // amountText would receive.
    const options =
      this.equivalenceOptions === undefined
        ? 'null'
        : `[${this.equivalenceOptions.map(amountText).join(', ')}]`;
    return (
      `InvoiceMembershipModel(membershipId: ${memberText(this.membershipId)}, ` +
      `discountAmount: ${amountText(this.discountAmount)}, action: ${memberText(this.action)}, ` +
      `invoiceItemId: ${memberText(this.invoiceItemId)}, ` +
      `showChangeMembership: ${memberText(this.showChangeMembership)}, ` +
      `equivalenceOptions: ${options}, membershipName: ${memberText(this.membershipName)})`
    );
  }
}

/** A package applied to a line, or one that a service line could still take. */
export class InvoicePackageModel extends defineRecord({
  packageId: field.text('PackageId'),
  discountAmount: field.float('DiscountAmount'),
  action: field.text('Action'),
  invoiceItemId: field.text('InvoiceItemId'),
  /** Shown as the applied redemption's name. */
  name: field.text('PackageName'),
}) {
  /**
   * The package's name is labelled name, after the member, although its JSON key is PackageName.
   * The text is for reading only; toJson is what writes the record's keys.
   */
  override toString(): string {
    return (
      `InvoicePackageModel(packageId: ${memberText(this.packageId)}, ` +
      `discountAmount: ${amountText(this.discountAmount)}, action: ${memberText(this.action)}, ` +
      `invoiceItemId: ${memberText(this.invoiceItemId)}, name: ${memberText(this.name)})`
    );
  }
}

/** A discount applied to a line. */
export class InvoiceDiscountModel extends defineRecord({
  discountId: field.text('DiscountId'),
  campaignId: field.text('CampaignId'),
  couponId: field.integer('CouponId'),
  action: field.text('Action'),
  type: field.enumeration('Type', DiscountTypeExtension),
  discountAmount: field.float('DiscountAmount'),
  invoiceItemId: field.text('InvoiceItemId'),
  /** Shown in the membership section of the invoice details. */
  discountedMembershipPaymentInstallments: field.integer('DiscountedMembershipPaymentInstallments'),
  redeemedDiscountedMembershipPaymentInstallments: field.integer(
    'RedeemedDiscountedMembershipPaymentInstallments',
  ),
}) {
  override toString(): string {
    // textForm is called only for a set type, because an unset one has no enumeration value to
    // hand over; that case prints as null.
    const type = this.type === undefined ? 'null' : DiscountTypeExtension.textForm(this.type);
    // type is finished text by now, so it goes in without memberText. couponId and both
    // installment counts are integers and use memberText, leaving amountText to discountAmount,
    // the one float here. A field added to the record shows up here only once it is added to this
    // text as well.
    return (
      `InvoiceDiscountModel(discountId: ${memberText(this.discountId)}, ` +
      `campaignId: ${memberText(this.campaignId)}, couponId: ${memberText(this.couponId)}, ` +
      `action: ${memberText(this.action)}, type: ${type}, ` +
      `discountAmount: ${amountText(this.discountAmount)}, ` +
      `invoiceItemId: ${memberText(this.invoiceItemId)}, ` +
      `discountedMembershipPaymentInstallments: ${memberText(this.discountedMembershipPaymentInstallments)}, ` +
      `redeemedDiscountedMembershipPaymentInstallments: ${memberText(this.redeemedDiscountedMembershipPaymentInstallments)})`
    );
  }
}
