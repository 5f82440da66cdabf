/*
 * Checks how a sent form is settled when the page's answer does not say whether it was saved. A
 * real view model runs against a port that records alerts and closes, and a fake controller that
 * records scripts. The real on-record check is used too, with only its list replaced, so the
 * comparison of fills is tested as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import { FormType } from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import { DateTime } from '@/models/json/date_time';
import { FORM_SUBMIT_TIME_LIMIT_MS, DigitalFormViewModel } from './digital_form_view_model';
import { formSubmittedOnRecord } from './form_on_record';

/**
 * Both fills share their ids and `submitted: true`; the fill date alone tells them apart.
 */
const filledAt = (at: string) =>
  new FormDetails({
    formId: 'f-1',
    appointmentId: 'a-1',
    formType: FormType.ServiceHtmlForm,
    submitted: true,
    lastFilledDate: DateTime.parse(at),
  });
/** Submitted once before: the earlier fill must not be taken for the one just sent. */
const opened = filledAt('2026-12-01T10:00:00Z');
const submittedNow = filledAt('2026-12-31T14:00:00Z');

/** The appointment's forms as listed after the save, or a list that does not read. */
const listed = (form: FormDetails | 'unreadable') => () =>
  Promise.resolve(form === 'unreadable' ? undefined : [form]);

function opening(list: ReturnType<typeof listed>) {
  const alerts: string[] = [];
  const closes: number[] = [];
  const scripts: string[] = [];
  const model = new DigitalFormViewModel(
    { formDetails: opened, formIndex: 0 },
    () => ({
      guestId: 'g-1',
      accessToken: 'token',
      organizationId: 'o-1',
      baseUrl: 'http://platform/',
      source: 'web',
    }),
    {
      isDesktop: false,
      isShown: () => true,
      showLoader: () => undefined,
      // Runs `onClosed` at once, as if the button were tapped, so a completed save reaches `close`
      // within the same call; `isDesktop: false` is what makes it close.
      showAlert: (message, onClosed) => {
        alerts.push(message ?? 'msg_error');
        onClosed?.();
      },
      confirmNewVersion: () => Promise.resolve(false),
      close: () => closes.push(1),
    },
    (identity, form) => formSubmittedOnRecord(identity, form, list),
  );
  // Must come before `submit`, which does nothing without a controller. Handing it over can also
  // send the page its parameters, so `saves` counts only the scripts that contain `onSaveClicked`.
  model.onWebViewCreated({
    evaluateJavaScriptNative: (script: string) => {
      scripts.push(script);
      return Promise.resolve(undefined);
    },
  } as unknown as WebViewNativeController);
  const saves = () => scripts.filter((script) => script.includes('onSaveClicked')).length;
  return { model, alerts, closes, saves };
}

/**
 * Codes below 200 or from 500 up leave the outcome open: 0 and 502 lead to a read-back, 403 does
 * not.
 */
const pageSays = (status: number) =>
  `{"Type":"Submit","Error":{"StatusCode":${status},"Message":"Failed to fetch"}}`;

afterEach(() => vi.useRealTimers());

// Each row gives the fault, what the list then returns, the alert's key and the number of closes.
// The same old fill reads as not submitted after status 0, but as unknown after a stall, since the
// page may still be answered.
describe('a form sent whose answer is lost, cut short, timed out or failing on the server', () => {
  it.each<[string, number | 'stall', FormDetails | 'unreadable', string, number]>([
    ['lost after it was submitted', 0, submittedNow, 'form_submitted_on_record', 1],
    ['lost before it was submitted', 0, opened, 'form_not_submitted', 0],
    [
      'failing on the server after it was submitted',
      502,
      submittedNow,
      'form_submitted_on_record',
      1,
    ],
    ['failing on the server, the list unreadable', 500, 'unreadable', 'form_submit_unknown', 0],
    ['timed out after it was submitted', 'stall', submittedNow, 'form_submitted_on_record', 1],
    ['timed out, the list unreadable', 'stall', 'unreadable', 'form_submit_unknown', 0],
    [
      'timed out, not yet on record while the page still waits',
      'stall',
      opened,
      'form_submit_unknown',
      0,
    ],
  ])(
    '%s: the forms read back decide, and a second tap sends nothing',
    async (_, fault, onRecord, told, closed) => {
      // Has to precede `submit`, or the time limit would run on the real clock.
      vi.useFakeTimers();
      const { model, alerts, closes, saves } = opening(listed(onRecord));
      model.submit();
      model.submit();
      expect(model.isSending).toBe(true);
      if (fault === 'stall') await vi.advanceTimersByTimeAsync(FORM_SUBMIT_TIME_LIMIT_MS);
      else model.onPageMessage(pageSays(fault));
      // Until the read-back is told; not every timer, as a repeating one never runs out.
      await vi.waitFor(() => expect(model.isSending || alerts.length === 0).toBe(false));
      expect([alerts, closes.length, saves(), model.isSending]).toEqual([[told], closed, 1, false]);
    },
  );

  // A 403 is the platform's own answer, so its message is shown and the list's call count stays 0.
  it('shows the platform’s own refusal as it stands, reading nothing back', async () => {
    const list = vi.fn(listed(opened));
    const { model, alerts } = opening(list);
    model.submit();
    model.onPageMessage(
      '{"Type":"Submit","Error":{"StatusCode":403,"Message":"This form is locked."}}',
    );
    await Promise.resolve();
    expect([alerts, list.mock.calls.length, model.isSending]).toEqual([
      ['This form is locked.'],
      0,
      false,
    ]);
  });
});
