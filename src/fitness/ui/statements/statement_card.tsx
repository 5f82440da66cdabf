/*
 * Renders one statement as a card and decides what its two buttons do. The paid flag becomes a
 * status, which drives the badge and, together with the statement type, whether payment is
 * offered. The measured width sets the number of grid columns. Paying is handed to the parent's
 * callback after a centre check, while the document is opened here, in the PDF screen or the web
 * view.
 */
import { FlowManager } from '@/common/managers/flow_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useElementWidth } from '@/core_components/views/use_element_width';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import {
  StatementPaidStatusExtension,
  type StatementType,
} from '@/fitness/models/statements/statements_enums';
import type { Statement } from '@/fitness/models/statements/statements_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  gridColumnCount,
  isOpenableDocument,
  isPdfUrl,
  offersPayNow,
  statementCells,
  statusTone,
} from './statement_rules';
import styles from './statement_card.module.css';

/**
 * Taken off the measured width before columns are counted. A card 332 wide leaves 300 and gets two
 * columns; at 331 it leaves 299 and gets one.
 */
const CARD_PADDING = 32;

export interface StatementCardWidgetProps {
  readonly statement: Statement;
  readonly type: StatementType;
  /**
   * Called after the centre check passes. When it is omitted, a tap that passes the check does
   * nothing.
   */
  readonly onPayNow?: () => void;
}

/** One statement: its status, dates and amounts, "pay_now" while due and its document. */
export function StatementCardWidget({ statement, type, onPayNow }: StatementCardWidgetProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // A width of 0 is harmless: 0 - 32 gives -32, and the column rule raises the result to one.
  const { element, width } = useElementWidth(0);
  const status = StatementPaidStatusExtension.getEnum(statement.isPaid);
  const columns = gridColumnCount(width - CARD_PADDING);
  // The address comes straight from the statement, so the button below is rendered only after
  // isOpenableDocument accepts it. That check also narrows the type to string for openDocument.
  const document = statement.assetUrl;

  const payNow = () => {
    // The centre is compared at the tap, not while rendering, so a due statement of another centre
    // still shows the button and the guest is told which centre to pay at.
    if (statement.centerId === CenterDataManager.shared.getCenterId()) {
      onPayNow?.();
      return;
    }
    FitnessDialogs.showError(
      context,
      CoreStringExtensions.format(translate('statement_pay_now_center_error'), [
        onlineSettings.getSnapshot().businessLabel,
        statement.centerName ?? '',
      ]),
    );
  };
  const openDocument = (url: string) => {
    // An address such as "jan.pdf?v=2" counts as a PDF because the test looks for ".pdf" anywhere
    // in it; "JAN.PDF" goes to the web view.
    if (isPdfUrl(url)) void openRoute(context, 'PdfViewScreen', { url });
    else
      FlowManager.shared.handleCustomWebViewNavigation(context, url, {
        title: translate('statement'),
      });
  };

  return (
    <article ref={element} className={styles.card} data-testid="statement-card">
      <div className={styles.header}>
        <h3 className={styles.name}>{statement.name ?? ''}</h3>
        <span className={`${styles.badge} ${styles[statusTone(status)]}`}>
          {StatementPaidStatusExtension.getLabel(status)}
        </span>
      </div>
      <dl className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {statementCells(statement).map(([label, value]) => (
          <div key={label} className={styles.cell}>
            <dt className={styles.label}>{`${translate(label)} :`}</dt>
            <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.actions}>
        {offersPayNow(type, status) && (
          <PrimaryButton text={translate('pay_now')} onPressed={payNow} />
        )}
        {isOpenableDocument(document) && (
          <PrimaryButton
            text={`${translate('view')} ${translate('statement')}`}
            onPressed={() => openDocument(document)}
          />
        )}
      </div>
    </article>
  );
}
