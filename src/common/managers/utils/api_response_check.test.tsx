/*
 * Checks how a reply or an error envelope turns into a verdict, an alert and an analytics record,
 * with a real navigator and screen presenter in place of mocks. The setup resets the singletons,
 * spies on `logAPIData` and renders the app at a home route; the cases then read the alert's text,
 * the navigator's routes and the spy's calls. The last two groups look at returned values alone:
 * the envelope found for a reply, and the text chosen for an error body.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { GenericAPIError } from '@/models/generic_api_error';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import { registerScreenPresenter } from '@/ui/app/screen_presenter';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';
import { getApiErrorIfExist, isValidResponse } from './api_response_check';
import { ErrorCodeUtil } from '@/models/utils/error_code_util';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

const sent: ApiRequest = { method: 'GET', url: 'x', headers: new Map(), loggableUrl: 'x' };

/**
 * The status alone picks success or failure, with 200 to 299 as success. A success gets an empty
 * object as its parsed body, so the `body` text matters to the failures.
 */
function reply(status: number, body = ''): ApiResponse<unknown> {
  const raw = { status, statusText: '', headers: new Map(), body, request: sent };
  return status >= 200 && status < 300 ? ApiResponse.success(raw, {}) : ApiResponse.failure(raw);
}

/**
 * Goes through the same parser as a server's body, and leaves the message key out when there is
 * none. The message is pasted in unescaped, so it must hold no quotes or backslashes.
 */
const envelope = (code: number, message?: string) =>
  GenericAPIError.fromErrorBody(
    `{"Error":{"StatusCode":${code}${message === undefined ? '' : `,"Message":"${message}"`}}}`,
  );

let navigator: Navigator;
let recorded: MockInstance<ExceptionManager['logAPIData']>;

function showApp(width = testMedia.width): void {
  navigator = new Navigator();
  registerAppRoutes(navigator);
  void navigator.push(pageRoute(<p>home</p>, { name: '/' }));
  const media = { ...testMedia, width };
  applicationContext.set(createAppContext({ navigator, media }));
  registerScreenPresenter();
  render(
    <AppContextProvider navigator={navigator} media={media}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
}

/**
 * An alert or a page change updates React state, so the check runs inside `act` and the screen can
 * be read as soon as this returns.
 */
function check(...args: Parameters<typeof isValidResponse>): boolean {
  let valid = false;
  act(() => {
    valid = isValidResponse(...args);
  });
  return valid;
}

/**
 * The text of the alert's button runs on from the message, so "Off" reads as "Offok"; null means
 * that no alert is on screen.
 */
const alertText = () => screen.queryByTestId('app-alert')?.textContent ?? null;

beforeEach(() => {
  // The reset comes before the spy, so that the spy sits on the instance the check will fetch and
  // not on one the reset has dropped.
  resetSingletonsForTests();
  recorded = vi.spyOn(ExceptionManager.instance, 'logAPIData');
  showApp();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('isValidResponse', () => {
  it('passes the absence of a reply and of an envelope, showing and recording nothing', () => {
    expect(check()).toBe(true);
    expect(alertText()).toBeNull();
    expect(recorded).not.toHaveBeenCalled();
  });

  it('passes a 2xx reply and records it for the endpoint given, "null" without one', () => {
    expect(check({ response: reply(200), apiEndpoint: 'v1/reasons' })).toBe(true);
    expect(check({ response: reply(204) })).toBe(true);
    expect(recorded.mock.calls).toEqual([
      ['v1/reasons', { eventName: 'apiSuccess_received' }],
      ['null', { eventName: 'apiSuccess_received' }],
    ]);
  });

  it('replaces every route by the app-not-found page for a handed-in envelope with code 540', async () => {
    expect(check({ genericAPIError: envelope(540, 'Switched off') })).toBe(false);
    // The home route is gone as well, leaving one route. This branch returns before
    // `recordOutcome`, which is why no record is expected below.
    expect(navigator.routes).toHaveLength(1);
    // The page loads on demand, with its controller and the requests it makes.
    expect(await screen.findByTestId('app-not-found', {}, { timeout: 5000 })).toBeDefined();
    expect(alertText()).toBeNull();
    expect(recorded).not.toHaveBeenCalled();
  });

  it('shows the server message for a 540 read from a failed reply, and stays on the page', () => {
    // A failed reply other than a 401 is handled before any handed-in envelope is looked at, so
    // 540 counts as an ordinary error code here and its message is shown.
    expect(check({ response: reply(400, '{"Error":{"StatusCode":540,"Message":"Off"}}') })).toBe(
      false,
    );
    expect(alertText()).toBe('Offok');
    expect(screen.queryByTestId('app-not-found')).toBeNull();
    expect(recorded).toHaveBeenCalledWith('null', {
      eventName: 'apiError_received',
      errorCode: '540',
      errorMessage: 'Off',
    });
  });

  // The bodies cover an envelope without a message, text that is no JSON, and nothing at all; the
  // last two fall back on an envelope without values, so there are no words for an alert. The 401
  // skips the first branch of `replyVerdict` and fails in its last one.
  it.each([
    ['a 404 whose body has no message', reply(404, '{"Error":{"StatusCode":404}}')],
    ['a 502 with a gateway page', reply(502, '<html>Bad gateway</html>')],
    ['a 401 with an empty body', reply(401)],
  ])('fails %s, records it and shows nothing', (_, response) => {
    expect(check({ response })).toBe(false);
    expect(alertText()).toBeNull();
    expect(recorded).toHaveBeenCalledWith(
      'null',
      expect.objectContaining({ eventName: 'apiError_received' }),
    );
  });

  it('shows the table text of an endpoint, and the server message without the endpoint', () => {
    const failure = reply(400, '{"Error":{"StatusCode":417,"Message":"Duplicate guest"}}');
    // The table's text for this endpoint and code 417 wins over the server's "Duplicate guest".
    // The check ends a table message with a space and a line break, hence the gap before "ok".
    expect(check({ response: failure, apiEndpoint: 'api/Catalog/Guests/Update' })).toBe(false);
    expect(alertText()).toBe(
      'User already exists. Please choose a different mobile number or first name. \nok',
    );
    // Closes the first alert, as `queryByTestId` throws when it finds two matches.
    act(() => {
      navigator.pop();
    });
    expect(check({ response: failure })).toBe(false);
    expect(alertText()).toBe('Duplicate guestok');
  });

  it('records the error without an alert when asked to show none', () => {
    expect(check({ genericAPIError: envelope(1012, 'Holiday'), showAlert: false })).toBe(false);
    expect(alertText()).toBeNull();
    expect(recorded).toHaveBeenCalledWith('null', {
      eventName: 'apiError_received',
      errorCode: '1012',
      errorMessage: 'Holiday',
    });
  });

  it('on the desktop layout closes by its own "ok", with no × beside it', () => {
    // The setup has already rendered the app at the default width, so that tree is unmounted first
    // and the queries search the desktop one alone.
    cleanup();
    showApp(1280);
    check({ genericAPIError: envelope(400, 'Nope') });
    expect(screen.queryByRole('button', { name: SemanticsLabels.closeButton })).toBeNull();
    act(() => screen.getByRole('button', { name: 'ok' }).click());
    expect(alertText()).toBeNull();
  });
});

describe('getApiErrorIfExist', () => {
  it.each([
    ['a 2xx reply', reply(200), undefined, undefined],
    ['a failed reply', reply(400, '{"error":{"code":12,"message":"No"}}'), undefined, 12],
    ['a 401 without a message', reply(401, '{}'), undefined, undefined],
    ['a handed-in envelope', reply(200), envelope(7, 'x'), 7],
  ])('gives the envelope of %s', (_, response, genericAPIError, code) => {
    const found = getApiErrorIfExist(response, { genericAPIError });
    expect(found?.statusCode).toBe(code);
    // The code cannot tell the 2xx row from the 401 row, as both expect undefined. This line does:
    // the 401 still yields an envelope, though one without a code.
    expect(found === undefined).toBe(response.isSuccessful && genericAPIError === undefined);
  });
});

describe('ErrorCodeUtil', () => {
  // Codes 4051 and 476 have a text of their own and need no server message, 999 falls back on the
  // server's message, and a body that cannot be parsed gives `msg_error`. The `%s` comes back
  // unfilled.
  it.each([
    [
      '{"Error":{"StatusCode":4051}}',
      'This gift card is not associated with your account. Please use another gift card to proceed.',
    ],
    [
      '{"Error":{"StatusCode":476}}',
      'You already have an account with %s in our system. Please log in to proceed.',
    ],
    ['{"Error":{"StatusCode":999,"Message":"Card declined"}}', 'Card declined'],
    ['not json', 'msg_error'],
  ])('answers %s with its text', (body, text) => {
    expect(ErrorCodeUtil.instance.getErrorMessage(body)).toBe(text);
  });
});
