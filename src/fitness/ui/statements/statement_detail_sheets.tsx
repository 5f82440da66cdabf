/*
 * Provides the sheets that open from the balance and due figures, all built on one titled frame.
 * The net-due sheet fetches its transactions through the shared view model and moves between
 * loading, failed, empty and filled states. The due and balance sheets receive finished invoice
 * lists and just lay them out. Frame and list are tied together by the sheet's name, from which
 * the heading's id is made.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { emptyGUID } from '@/fitness/models/statements/statements_enums';
import type { Invoice } from '@/fitness/models/statements/statements_response';
import { NoResultsWidget } from '@/fitness/ui/base_components/fitness_base_views';
import { currentSession } from '@/models/constants/session_source';
import { useListenable } from '@/toolkit/listenable_hooks';
import { signedPrice, transactionTotals } from './statement_rules';
import type { StatementsViewModel } from './statements_view_model';
import styles from './statement_detail_sheets.module.css';

/**
 * An absent date gives an empty text here, unlike the statement card, which shows a dash.
 */
const dayText = (date: Invoice['date']): string =>
  date === undefined ? '' : DateExtensions.getExpiryDateString(date);

/**
 * The label is a translation key and is translated here; the value must arrive as finished text.
 */
function Field({ label, value }: { readonly label: string; readonly value: string }) {
  const translate = useTranslate();
  return (
    <p className={styles.field}>
      {`${translate(label)}: `}
      <strong>{value}</strong>
    </p>
  );
}

/**
 * Fills the general "no_classes_found" text with the translated word for invoice, lower-cased
 * because it lands inside a sentence.
 */
function NoInvoices() {
  const translate = useTranslate();
  return (
    <NoResultsWidget
      message={CoreStringExtensions.format(translate('no_classes_found'), [
        translate('invoice').toLocaleLowerCase(),
      ])}
    />
  );
}

/** The sheets' common frame: the drag bar and the title that names the sheet. */
function DetailSheet({
  name,
  titleKey,
  children,
}: {
  /**
   * Serves as the test id and as the stem of the heading's id: "net-due-sheet" gives
   * "net-due-sheet-title". A SheetList inside must be given the same string, or its label points
   * at no heading. Two sheets on the page at once need different names.
   */
  readonly name: string;
  readonly titleKey: string;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <section className={styles.sheet} aria-labelledby={`${name}-title`} data-testid={name}>
      <h2 id={`${name}-title`} className={styles.title}>
        {translate(titleKey)}
      </h2>
      {children}
    </section>
  );
}

/** A sheet's list, which scrolls inside the sheet: the keyboard reaches it to scroll it too. */
function SheetList({ sheet, children }: { readonly sheet: string; readonly children: ReactNode }) {
  // A plain list takes no keyboard focus, so the tab stop is needed for scrolling with the arrow
  // keys. The sheet's heading gives the focused list its spoken name.
  return (
    <ul className={styles.list} tabIndex={0} aria-labelledby={`${sheet}-title`}>
      {children}
    </ul>
  );
}

/** The transactions behind the net due, loaded each time the sheet opens. */
export function NetDueTransactionsSheet({ model }: { readonly model: StatementsViewModel }) {
  const translate = useTranslate();
  // Starts as true so that the first render, which comes before the effect runs, shows the loader
  // and not the "no transactions" text.
  const [loading, setLoading] = useState(true);
  // The transactions and the failure flag live in the model, not in React state, so this
  // subscription is what redraws the sheet when the model reports a change.
  useListenable(model);
  // Memoised on the model so its identity stays stable between renders. An inline function would
  // be new each time and make the effect below fetch again after each redraw.
  const load = useCallback(() => {
    // Redundant on the first load but needed on a retry, where it replaces the failure notice with
    // the loader.
    setLoading(true);
    void model
      .fetchNetDueTransactions(currentSession().userId ?? '', emptyGUID)
      .then(() => setLoading(false));
  }, [model]);
  // The loader function can be the effect itself because it returns nothing; a returned promise
  // would be taken for a cleanup.
  useEffect(load, [load]);
  const transactions = model.transactions;
  // Summed from the rows on display: sales of 10 and 5 with one credit of 3 give 15 and 3.
  const totals = transactionTotals(transactions);
  // The order of the cases matters: failure is tested before emptiness, so a failed load that left
  // no rows is not presented as an account without transactions.
  return (
    <DetailSheet name="net-due-sheet" titleKey="net_due_transactions">
      {loading ? (
        <AppLoader />
      ) : model.transactionsFailed ? (
        <LoadFailureNotice onRetry={load} />
      ) : transactions.length === 0 ? (
        <p className={styles.empty}>{translate('no_transactions_found')}</p>
      ) : (
        <>
          <SheetList sheet="net-due-sheet">
            {transactions.map((transaction, index) => (
              <li key={`${transaction.invoiceId ?? ''}-${index}`} className={styles.card}>
                <p className={styles.cardTitle}>{transaction.items ?? ''}</p>
                <Field label="invoice_no" value={transaction.invoiceNo ?? ''} />
                <Field label="date" value={dayText(transaction.date)} />
                <Field label="sale" value={signedPrice(transaction.sale)} />
                <Field label="credit" value={signedPrice(transaction.credit)} />
                <Field label="balance" value={signedPrice(transaction.balance)} />
              </li>
            ))}
          </SheetList>
          <div className={styles.totals}>
            <span>{`${translate('total_sale')} : ${signedPrice(totals.sale)}`}</span>
            <span>{`${translate('total_credit')} : ${signedPrice(totals.credit)}`}</span>
          </div>
        </>
      )}
    </DetailSheet>
  );
}

/**
 * Takes a list that is already loaded and listens to no model, so there is no loading or failure
 * state. Rows are keyed by invoice id, falling back to the position when an invoice has none.
 */
export function DueInvoicesSheet({ invoices }: { readonly invoices: readonly Invoice[] }) {
  return (
    <DetailSheet name="due-invoices-sheet" titleKey="due_invoices">
      {invoices.length === 0 ? (
        <NoInvoices />
      ) : (
        <SheetList sheet="due-invoices-sheet">
          {invoices.map((invoice, index) => (
            <li key={invoice.invoiceid ?? index} className={styles.card}>
              <p className={styles.cardTitle}>{invoice.description ?? ''}</p>
              <Field label="member_name" value={invoice.memberName ?? ''} />
              <Field label="date" value={dayText(invoice.date)} />
              <Field label="invoice_no" value={invoice.invoiceNo ?? ''} />
              <Field label="gc_type_amount" value={signedPrice(invoice.amount)} />
            </li>
          ))}
        </SheetList>
      )}
    </DetailSheet>
  );
}

/** The prepaid invoices as a table whose header shows even when there are none. */
export function BalanceInvoicesSheet({ invoices }: { readonly invoices: readonly Invoice[] }) {
  const translate = useTranslate();
  // The empty notice is placed after the table instead of inside its body, where only rows are
  // allowed. The due sheet differs: there the notice takes the place of the list.
  return (
    <DetailSheet name="balance-invoices-sheet" titleKey="balance_invoices_text">
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">{translate('invoice_no')}</th>
            <th scope="col" className={styles.centre}>
              {translate('date')}
            </th>
            <th scope="col" className={styles.end}>
              {translate('gc_type_amount')}
            </th>
          </tr>
        </thead>
        <tbody>
          {invoices.map((invoice, index) => (
            <tr key={invoice.invoiceid ?? index}>
              <td>{invoice.invoiceNo ?? ''}</td>
              <td className={styles.centre}>{dayText(invoice.date)}</td>
              <td className={styles.end}>{signedPrice(invoice.amount)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {invoices.length === 0 && <NoInvoices />}
    </DetailSheet>
  );
}
