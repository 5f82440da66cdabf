// Whether a sent form is on record, read from the lists the form was opened from: a class
// booking's own lists (the guest's forms and the class's), an appointment's forms, and nothing
// to ask for a form opened outside a booking.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import { GetCustomFormResponse } from '@/fitness/models/forms/custom_form_details_response';
import { FitnessGuestFormDetailsResponse } from '@/fitness/models/forms/guest_form_details_response_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { FormType } from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply } from '@/network/test_support/raw_reply';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { formIdentity } from './digital_form_rules';
import { formSubmittedOnRecord } from './form_on_record';

// The spies sit on objects shared by the whole module, so they are undone before the next row sets
// its own.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const EARLIER = '2026-12-01T10:00:00Z';
const NOW = '2026-12-31T14:00:00Z';
/**
 * Carries the earlier fill date, the mark a listed fill has to pass: the same date again is
 * `notDone`, a later one with status 2 is `done`.
 */
const waiver = new FormDetails({
  formId: 'waiver',
  formType: FormType.ClassHtmlForm,
  lastFilledDate: DateTime.parse(EARLIER),
});
const classBooking = new ClassFormDetailsObject('g-1', 'ag-7', 'c-1', 'waiver');

/** The class's forms as the platform lists them: the waiver filled at `filledOn`. */
/** Fill statuses on the wire: 1 saved, 2 submitted. */
const classFormsReply = (filledOn: string, status: 1 | 2 = 2) =>
  ApiResponse.success(
    rawReply(200),
    GetCustomFormResponse.fromJson(
      toJsonValue({
        custom_forms: [
          { form: { id: 'waiver', type: 12 }, last_filled_on: filledOn, fill_status: status },
        ],
      }),
    ),
  );

function classListsAnswer(custom: ApiResponse<GetCustomFormResponse>) {
  // The inner `getSnapshot` call still reaches the real settings, because the spy passes calls
  // through until its return value is set; only `enableClasses` is overridden.
  vi.spyOn(onlineSettings, 'getSnapshot').mockReturnValue({
    ...onlineSettings.getSnapshot(),
    enableClasses: true,
  });
  // The guest's list always succeeds and is empty, so the outcome in each row comes from the
  // class's list.
  const guest = vi
    .spyOn(FitnessApi, 'getGuestFormDetails')
    .mockResolvedValue(
      ApiResponse.success(
        rawReply(200),
        new FitnessGuestFormDetailsResponse({ guestFormDetails: [] }),
      ),
    );
  const classForms = vi.spyOn(FitnessApi, 'getClassCustomFormDetails').mockResolvedValue(custom);
  return { guest, classForms };
}

// A failed list gives undefined rather than `notDone`: the view model tells the guest "unknown"
// for the first and may say "not submitted" for the second. The third row is filled later but only
// saved, so a newer date is not enough by itself.
describe("a class booking's form", () => {
  it.each<[string, ApiResponse<GetCustomFormResponse>, string | undefined]>([
    ['submitted anew', classFormsReply(NOW), 'done'],
    ['listed with the earlier fill only', classFormsReply(EARLIER), 'notDone'],
    ['filled anew but not submitted', classFormsReply(NOW, 1), 'notDone'],
    ['whose list does not read', ApiResponse.failure(rawReply(502)), undefined],
  ])('%s is told from the class booking’s own lists', async (_, custom, kind) => {
    const { guest, classForms } = classListsAnswer(custom);
    // No appointment group is passed, so the `ag-7` expected below can only come from the class
    // booking.
    const identity = formIdentity(waiver, undefined, classBooking, 'g-1');
    const found = await formSubmittedOnRecord(identity, waiver);
    expect(found?.kind).toBe(kind);
    expect(classForms).toHaveBeenCalledWith('ag-7');
    expect(guest).toHaveBeenCalledWith('g-1');
  });
});

// With neither an appointment nor a class booking there is no list to read, so the answer is
// undefined, not `notDone`. The injected list would record a call if one were made.
describe('a form opened outside a booking', () => {
  it('is not known, and nothing is asked', async () => {
    const list = vi.fn();
    const guestForm = new FormDetails({ formId: 'intake', formType: FormType.GuestHtmlForm });
    const identity = formIdentity(guestForm, undefined, undefined, 'g-1');
    expect(await formSubmittedOnRecord(identity, guestForm, list)).toBeUndefined();
    expect(list).not.toHaveBeenCalled();
  });
});
