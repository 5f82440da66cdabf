import { format } from 'date-fns';
import { BaseViewModel } from '@/fitness/ui/base_components/base_view_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { recordOrRefusal } from '@/common/managers/utils/record_or_refusal';
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import { AddBalanceRequest, AddBalanceResponse } from '@/fitness/models/statements/add_balance';
import type { Transaction } from '@/fitness/models/statements/net_due_response';
import type { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import { emptyGUID } from '@/fitness/models/statements/statements_enums';
import type {
  Statement,
  StatementsResponse,
} from '@/fitness/models/statements/statements_response';
import { getCloseAppointmentInvoiceResponse } from '@/network/api/invoice_api_service';
import type { JsonRecord, JsonRecordClass } from '@/models/json/record_codec';
import { InvoiceCloseResponse } from '@/models/invoice/invoice_operation_replies';
import type { ApiResponse } from '@/network/client/api_response';

const PERIOD_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
const EARLIEST_PERIOD_START = new Date(2000, 0, 1);

/** The net-due period: from the day after the first statement ended (else 2000) to the end of today. */
export function netDuePeriod(
  statements: readonly Statement[],
  today: Date = new Date(),
): { fromDate: string; toDate: string } {
  const end = statements[0]?.endDate;
  const from =
    end === undefined ? EARLIEST_PERIOD_START : new Date(end.year, end.month - 1, end.day + 1);
  const to = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  return { fromDate: format(from, PERIOD_FORMAT), toDate: format(to, PERIOD_FORMAT) };
}

/** A statement's own period, for a statement other than the net-due one. */
function statementPeriod(
  statements: readonly Statement[],
  statementId: string,
): { fromDate: string; toDate: string } {
  const statement = statements.find((entry) => entry.id === statementId) ?? statements[0];
  const day = (date: Statement['startDate'], time: string) =>
    date === undefined
      ? ''
      : `${format(new Date(date.year, date.month - 1, date.day), 'yyyy-MM-dd')}T${time}`;
  return {
    fromDate: day(statement?.startDate, '00:00:00'),
    toDate: day(statement?.endDate, '23:59:59'),
  };
}

async function replyBody<T>(call: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
  try {
    const reply = await call();
    return reply.isSuccessful ? reply.body : undefined;
  } catch {
    return undefined;
  }
}

/** A write's record, or its refusal's where the reply carries the platform's reason; else none. */
async function writeReply<T extends JsonRecord & { readonly error?: unknown }>(
  call: () => Promise<ApiResponse<T>>,
  recordClass: JsonRecordClass<T>,
): Promise<T | undefined> {
  try {
    return await recordOrRefusal(call(), recordClass);
  } catch {
    return undefined;
  }
}

export const STATEMENTS_PAGE_SIZE = 5;

/** The statements screen's data: the pages of statements, the net-due figures and the account's actions. */
export class StatementsViewModel extends BaseViewModel {
  statementsResponse: StatementsResponse | undefined;
  netDueResponse: StatementsResponse | undefined;
  /** Set by the list's own first page only, so a racing net-due load cannot move it. */
  totalRecords = 0;
  transactions: Transaction[] = [];
  /** The first page did not load: the screen says so and offers to load again, never "none". */
  loadFailed = false;
  /** The net due's transactions did not load: the sheet says so, never that there are none. */
  transactionsFailed = false;

  /** Statements are still to fetch while fewer are loaded than the platform holds. */
  get hasMoreStatements(): boolean {
    return (this.statementsResponse?.statements.length ?? 0) < this.totalRecords;
  }

  async getStatements(page: number): Promise<void> {
    if (page === 1) {
      this.loadFailed = false;
      this.showLoader();
    }
    const reply = await replyBody(() => FitnessApi.getStatements(page));
    if (page === 1) {
      this.statementsResponse = reply;
      this.totalRecords = reply?.totalRecords ?? 0;
      this.loadFailed = reply === undefined;
      this.hideLoader();
    } else if (reply !== undefined) {
      this.statementsResponse?.statements.push(...reply.statements);
    }
    this.notifyListeners();
  }

  async getStatementsNetDue(): Promise<void> {
    this.netDueResponse = await replyBody(() => FitnessApi.getStatements(1));
  }

  get statementsResponseNetDue(): readonly Statement[] {
    return this.netDueResponse?.statements ?? [];
  }

  /**
   * The transactions of a statement's period, or of the net due's from the day after the first
   * statement ended. Net-due statements that did not load are loaded again first: without them
   * the period would silently start in 2000, so they fail the sheet instead.
   */
  async fetchNetDueTransactions(guestId: string, statementId: string = emptyGUID): Promise<void> {
    this.transactions = [];
    this.transactionsFailed = false;
    if (statementId === emptyGUID && this.netDueResponse === undefined) {
      await this.getStatementsNetDue();
    }
    if (statementId === emptyGUID && this.netDueResponse === undefined) {
      this.transactionsFailed = true;
      this.notifyListeners();
      return;
    }
    const { fromDate, toDate } =
      statementId === emptyGUID
        ? netDuePeriod(this.statementsResponseNetDue)
        : statementPeriod(this.statementsResponse?.statements ?? [], statementId);
    const reply = await FitnessApi.getNetDueTransactions(guestId, fromDate, toDate);
    if (reply === undefined) this.transactionsFailed = true;
    else this.transactions.push(...reply.transactions);
    this.notifyListeners();
  }

  addBalanceApiCall(
    amount: string,
    comment: string | undefined,
  ): Promise<AddBalanceResponse | undefined> {
    return writeReply(
      () => FitnessApi.addBalance(new AddBalanceRequest({ amount, comment })),
      AddBalanceResponse,
    );
  }

  async saveSatementsBilling(request: SaveStatementBillingRequest) {
    this.showLoader();
    try {
      return await writeReply(
        () => FitnessApi.saveStatementsBilling(request),
        ClassRegistrationActionResponse,
      );
    } finally {
      this.hideLoader();
    }
  }

  /** The older invoice close, without a body, after the invoice was paid. */
  closeInvoice(invoiceId: string) {
    return writeReply(() => getCloseAppointmentInvoiceResponse(invoiceId), InvoiceCloseResponse);
  }
}
