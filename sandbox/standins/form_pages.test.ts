// The stand-in's form pages over HTTP: the page of a form opened by its link, and saves and
// submits through the stand-in with the bearer token a page was given, as the form lists then
// report them.
import { describe, expect, it } from 'vitest';
import { advanceClock } from '../db/sandbox_clock';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { DEMO_PREFERRED_NAME, demoForms, FillState } from '../engines/kernel/demo_forms';
import { signedInSandbox } from '../routes/test_support/signed_in_sandbox';
import { groupIdOf, pastVisits } from '../engines/test_support';
import { FORM_SAVE, formPagePath } from './form_page_paths';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;
type FormJson = {
  FormId: string;
  FormFilledStatus: number;
  IsHtmlChanged: boolean;
  NewFormId: string | null;
};

const token = () => sandbox.bearer.replace(/^Bearer /, '');

function save(body: Json, authorization = sandbox.bearer) {
  return fetch(`${sandbox.url}${FORM_SAVE}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json', origin: 'null' },
    body: JSON.stringify(body),
  });
}

async function formLists(groupId: string) {
  const response = await fetch(
    `${sandbox.url}/api/Appointments/${groupId}/GetServiceFormdetails?UserId=${demoGuest.id}&reqdForms=-1`,
    { headers: { authorization: sandbox.bearer } },
  );
  return (await response.json()) as {
    guestFormDetails: FormJson[];
    serviceFormDetails: FormJson[];
  };
}

const facialGroup = async () => groupIdOf((await pastVisits(sandbox))[0]!);

describe('saving a form page', () => {
  it('answers the frame’s opaque origin, and only on its own path', async () => {
    const preflight = await fetch(`${sandbox.url}${FORM_SAVE}`, {
      method: 'OPTIONS',
      headers: { origin: 'null', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('null');
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('submits a booking’s service and tag forms and the guest’s newer intake form', async () => {
    const groupId = await facialGroup();
    const before = await formLists(groupId);
    expect(
      before.guestFormDetails.map((form) => [form.FormId, form.IsHtmlChanged, form.NewFormId]),
    ).toEqual([[demoForms.intake, true, demoForms.intakeV4]]);
    for (const FormId of [demoForms.facial, demoForms.skinTest, demoForms.intakeV4]) {
      const answer = await save({
        FormId,
        AppointmentId: groupId,
        Submit: true,
        Values: { a: 'b' },
      });
      expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([
        200,
        'null',
      ]);
    }
    const after = await formLists(groupId);
    expect(after.guestFormDetails.map((form) => [form.FormId, form.FormFilledStatus])).toEqual([
      [demoForms.intakeV4, FillState.submitted],
    ]);
    expect(after.serviceFormDetails.map((form) => [form.FormId, form.FormFilledStatus])).toEqual([
      [demoForms.facial, FillState.submitted],
      [demoForms.skinTest, FillState.submitted],
    ]);
  });

  it.each([
    ['no token', ''],
    ['a wrong token', 'Bearer not-a-token'],
  ])('refuses %s with 401 and stores nothing', async (_name, authorization) => {
    const groupId = await facialGroup();
    const answer = await save(
      { FormId: demoForms.facial, AppointmentId: groupId, Submit: true },
      authorization,
    );
    expect(answer.status).toBe(401);
    expect((await formLists(groupId)).serviceFormDetails[0]?.FormFilledStatus).toBe(
      FillState.notFilled,
    );
  });

  it('refuses the token a page was given once the guest’s access has lapsed by the clock', async () => {
    advanceClock(sandbox.db.connection, 30 * 24 * 60 * 60 * 1000);
    const answer = await save({ FormId: demoForms.intakeV4, Submit: true });
    expect(answer.status).toBe(401);
  });
});

describe('a form opened by its link', () => {
  it('shows the guest’s values and carries the context its script reads', async () => {
    const groupId = await facialGroup();
    const response = await fetch(
      `${sandbox.url}${formPagePath(demoForms.pressureMap)}?appointmentId=${groupId}&token=${token()}&SourceOS=android`,
    );
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toContain(DEMO_PREFERRED_NAME.replace("'", '&#39;'));
    expect(html).toContain(`data-appointment-id="${groupId}"`);
    expect(response.headers.get('content-security-policy')).toContain('frame-ancestors');
  });

  it('says the link has expired for a token that is not live', async () => {
    const response = await fetch(`${sandbox.url}${formPagePath(demoForms.pressureMap)}?token=nope`);
    expect(response.status).toBe(401);
    expect(await response.text()).toContain('data-refused');
  });
});
