/*
 * Shows the house account page and owns the view model and the actions behind it. On mount it
 * requests the first page of statements and the net due, and it redraws whenever the model
 * notifies. Taps on the figures open sheets fed from the latest reply, while payments and billing
 * changes go through the actions object. That object outlives single renders, so it reaches the
 * current context through a ref. A saved billing account and a failed load both lead back to
 * loading page one.
 */
import { useEffect, useRef, useState } from 'react';
import { PageAppBar } from '@/common/components/page_app_bar';
import { PageBackButton } from '@/common/components/page_back_button';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { StatementType } from '@/fitness/models/statements/statements_enums';
import type { StatementsResponse } from '@/fitness/models/statements/statements_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { AddBalanceInput } from './add_balance_sheet';
import { StatementActions } from './statement_actions';
import { StatementCardWidget } from './statement_card';
import { billingLinkKey, billingText, signedPrice } from './statement_rules';
import { StatementsViewModel } from './statements_view_model';
import styles from './statement_screen.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { openRoute } from '@/common/managers/screen_routes';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Counted from the moment the first page's request settles, not from mount.
 */
const ADD_BALANCE_DELAY_MS = 200;

/**
 * Looks like a link but is a button, since it runs a callback and has no address to go to. Without
 * a test id the attribute is left out.
 */
function LinkButton({
  text,
  testId,
  onPress,
}: {
  readonly text: string;
  readonly testId?: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className={styles.link} data-testid={testId} onClick={onPress}>
      {text}
    </button>
  );
}

function BillingRow({
  reply,
  onChange,
}: {
  readonly reply: StatementsResponse;
  readonly onChange: () => void;
}) {
  const translate = useTranslate();
  // Undefined means there is no account and shows "not_available". An account without info gives
  // an empty text, which ?? lets through, so the row then stays blank.
  const text = billingText(reply.payment);
  return (
    <div className={styles.row}>
      <span>{translate('payment_type')}</span>
      <span className={`${styles.billing} ${styles.grow}`} data-testid="billing-text">
        {text ?? translate('not_available')}
      </span>
      <LinkButton
        text={translate(billingLinkKey(reply.baseCenterId, reply.payment))}
        onPress={onChange}
      />
    </div>
  );
}

function StatementSections({
  model,
  onShowMore,
  onPay,
}: {
  readonly model: StatementsViewModel;
  /**
   * Offered when at least one past statement is listed and the model reports more to load.
   */
  readonly onShowMore: () => void;
  /**
   * Receives the current statement's invoice id, which may be undefined; payInvoice copes with
   * that.
   */
  readonly onPay: (invoiceId: string | undefined) => void;
}) {
  const translate = useTranslate();
  // Position decides the role: the first statement is the current one and the rest are past. With
  // three statements, one card can offer payment and two are listed below. The model must
  // therefore keep the newest reply's order when it adds pages.
  const [current, ...past] = model.statementsResponse?.statements ?? [];
  // With no statements at all, both sections disappear, headings included.
  if (current === undefined) return null;
  return (
    <>
      <section className={styles.section} aria-labelledby="current-statement">
        <h2 id="current-statement" className={styles.sectionTitle}>
          {translate('current_statement')}
        </h2>
        <StatementCardWidget
          statement={current}
          type={StatementType.current}
          onPayNow={() => onPay(current.invoiceId)}
        />
      </section>
      <section className={styles.section} aria-labelledby="past-statements">
        <h2 id="past-statements" className={styles.sectionTitle}>
          {translate('past_statement')}
        </h2>
        {past.length === 0 ? (
          <p className={styles.empty}>
            {CoreStringExtensions.format(translate('no_classes_found'), [
              translate('past_statement').toLocaleLowerCase(),
            ])}
          </p>
        ) : (
          past.map((statement, index) => (
            <StatementCardWidget
              key={statement.id ?? index}
              statement={statement}
              type={StatementType.past}
            />
          ))
        )}
        {past.length > 0 && model.hasMoreStatements && (
          <LinkButton text={translate('showMore')} onPress={onShowMore} />
        )}
      </section>
    </>
  );
}

/** The house account: balances and dues, the billing account, and the statements page by page. */
export function StatementScreen({ openAddBalance = false }: { readonly openAddBalance?: boolean }) {
  // Works together with the online setting read below: the add-balance button needs both to be
  // true.
  const isHacMember = useStore(guestSession, (session) => session.isHacMember);
  const translate = useTranslate();
  const context = useAppContext();
  const contextRef = useRef(context);
  // Refreshed on each render, so the actions object and the callbacks, which were created earlier,
  // open routes and dialogs with the latest context.
  contextRef.current = context;
  // The initializer runs once per mounted screen and the setter is dropped, so the model and its
  // loaded pages survive redraws. Creating it in the render body would lose them each time.
  const [model] = useState(() => new StatementsViewModel());
  // Must also be a single instance, because it holds the flags that block double taps; a new one
  // per render would start with open gates.
  const [actions] = useState(() => new StatementActions(() => contextRef.current, model));
  // Kept across openings of the add-balance sheet; only its cancel clears them.
  const [input] = useState<AddBalanceInput>(() => ({ amount: '', comment: '' }));
  // The last page asked for. It advances at the tap, before the reply arrives.
  const [currentPage, setCurrentPage] = useState(1);
  // The model changes in place, which React does not notice by itself; this subscription triggers
  // the redraw.
  useListenable(model);
  const addBalanceOn = useOnlineSetting('enableAddBalanceInStatements');

  // The sheet gets the same model as the screen, and the invoice it produces is paid through the
  // same action as "pay_now", so both share one double-tap gate.
  const addBalance = () =>
    void openRoute(contextRef.current, 'AddBalanceSheet', {
      model,
      input,
      onInvoice: (invoiceId) => void actions.payInvoice(invoiceId),
    });

  useEffect(() => {
    // Guards the time before the timer exists: if the screen closes while the first page is
    // loading, the later reply must not schedule a sheet over some other screen.
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void model.getStatements(1).then(() => {
      if (shown && openAddBalance)
        timer = setTimeout(() => shown && addBalance(), ADD_BALANCE_DELAY_MS);
    });
    // Started alongside the first page without waiting for it, so neither request delays the
    // other.
    void model.getStatementsNetDue();
    // Covers both stages: the flag stops a timer from being created, and clearTimeout cancels one
    // already waiting. Clearing an undefined timer does nothing.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // The first page loads once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The counter goes back along with the list, so the next "show more" asks for page 2 and not for
  // a page further on. Used as the retry and after a new billing account is saved.
  const reloadFirstPage = () => {
    setCurrentPage(1);
    void model.getStatements(1);
  };
  const showMore = () => {
    // Computed once and used for both the state and the request, because currentPage keeps its old
    // value until the next render. From page 1 the first tap requests 2, the next one 3.
    const next = currentPage + 1;
    setCurrentPage(next);
    void model.getStatements(next);
  };

  const reply = model.statementsResponse;
  // Anything but an explicit false counts as loading, so a flag not yet set shows the loader
  // instead of the failure notice. Past these checks the reply is present. The net due is worked
  // out from it with absent amounts as 0: a total due of 50 against a balance of 80 shows -30.00.
  const content =
    model.isLoading !== false ? (
      <AppLoader />
    ) : model.loadFailed || reply === undefined ? (
      <LoadFailureNotice onRetry={reloadFirstPage} />
    ) : (
      <>
        <div className={styles.row}>
          <div className={`${styles.figure} ${styles.grow}`}>
            <span>{translate('available_balance_text')}</span>
            <LinkButton
              testId="available-balance"
              text={signedPrice(reply.availableBalance)}
              onPress={() =>
                void openRoute(contextRef.current, 'BalanceInvoicesSheet', {
                  invoices: reply.prepaidInvoices,
                })
              }
            />
          </div>
          {isHacMember && addBalanceOn && (
            <PrimaryButton text={translate('add_balance')} onPressed={addBalance} />
          )}
        </div>
        <div className={styles.row}>
          <div className={styles.figure}>
            <span>{translate('gross_due')}</span>
            <LinkButton
              testId="gross-due"
              text={signedPrice(reply.totalDue)}
              onPress={() =>
                void openRoute(contextRef.current, 'DueInvoicesSheet', {
                  invoices: reply.dueInvoices,
                })
              }
            />
          </div>
          <div className={styles.figure}>
            <span>{translate('net_due')}</span>
            <LinkButton
              testId="net-due"
              text={signedPrice((reply.totalDue ?? 0) - (reply.availableBalance ?? 0))}
              onPress={() =>
                void openRoute(contextRef.current, 'NetDueTransactionsSheet', { model })
              }
            />
          </div>
        </div>
        <BillingRow reply={reply} onChange={() => actions.chooseBillingAccount(reloadFirstPage)} />
        <StatementSections
          model={model}
          onShowMore={showMore}
          onPay={(invoiceId) => void actions.payInvoice(invoiceId)}
        />
      </>
    );

  // The back button and title stay outside the switched content, so the guest can leave while the
  // page is loading or after it failed.
  return (
    <AppScaffold
      appBar={<PageAppBar />}
      body={
        <MainLandmark className={styles.page} testId="statement-screen">
          <PageBackButton />
          <h1 className={styles.title}>{translate('statementsLabel')}</h1>
          {content}
        </MainLandmark>
      }
    />
  );
}
