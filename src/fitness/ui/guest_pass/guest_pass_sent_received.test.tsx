/*
 * Renders the pass list and checks what each row and the empty list offer. Passes are decoded from
 * JSON as a reply would be, and expected labels come from the loaded demo texts by the keys the
 * component uses, so a change of wording does not break the tests.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestPassUsersModel } from '@/fitness/models/guest_pass/guest_pass_users';
import { renderInApp } from '@/fitness/test_support/render_in_app';
import { decodeRecord } from '@/models/json/record_codec';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { GuestPassSentReceived } from './guest_pass_sent_received';

beforeEach(loadDemoTexts);
afterEach(cleanup);

const translate = (key: string) => AppLocalizations.translate(key);

/**
 * Takes the JSON of the array alone and wraps it in the reply's guestpass key.
 */
function passes(json: string) {
  const read = decodeRecord(`{"guestpass":${json}}`, GuestPassUsersModel);
  if (!read.ok) throw new Error(read.error.message);
  return read.value.guestpass ?? [];
}

describe('the pass list', () => {
  it('offers the QR code of every pass but a redeemed one', () => {
    renderInApp(
      <GuestPassSentReceived
        passes={passes(
          '[{"code":"A","status":"Activated","user_type":"Receiver","user":{"first_name":"ana"}},' +
            '{"code":"B","status":"Redeemed","user_type":"Receiver","user":{"first_name":"ben"}}]',
        )}
        onAdd={undefined}
        isSent
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // Counts the buttons in list order: the activated pass has its QR button, the redeemed one
    // only a text label.
    expect(rows.map((row) => row.querySelectorAll('button').length)).toEqual([1, 0]);
    expect(rows[0]?.textContent).toContain(translate('sent'));
    expect(rows[1]?.textContent).toContain('Redeemed');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an empty list on the sent tab (%s) offers %i invite link', (isSent, links) => {
    // The handler is passed on both tabs, so the link missing from the received one is due to
    // isSent alone.
    const onAdd = vi.fn();
    renderInApp(<GuestPassSentReceived passes={[]} onAdd={onAdd} isSent={isSent} />);
    const link = screen.queryAllByRole('button', { name: translate('click_here_forms_message') });
    expect(link).toHaveLength(links);
    if (links === 1) {
      fireEvent.click(link[0]!);
      expect(onAdd).toHaveBeenCalledOnce();
    }
  });
});
