import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { FakeWebView } from '@/platform/web_view';
import { createAppContext, testMedia, type AppContext } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { handleCustomHomeScreenJavaScriptMessageHandler } from './custom_home_web_bridge';
import { GuestManager } from './guest_manager';

let context: AppContext;
let view: FakeWebView;
let controller: WebViewNativeController;
let showLoader: MockInstance<typeof ContextExtensions.showLoader>;

beforeEach(() => {
  installPlatformAdapters();
  context = createAppContext({ navigator: new Navigator(), media: testMedia });
  showLoader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  view = new FakeWebView({
    title: '',
    channelNames: [],
    onChannelMessage: () => undefined,
    onNavigationRequest: () => 'navigate',
    onPageStarted: () => undefined,
    onPageFinished: () => undefined,
  });
  controller = new WebViewNativeController(view);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The alert, answered by its button (true: "ok", false: dismissed), as either layout tells it. */
const alertSpy = (positive = true) =>
  vi
    .spyOn(AppDialog, 'showAppAlertDialog')
    .mockImplementation((_context, _title, _message, _ok, options) => {
      options?.dialogActionClickListener?.(positive);
      return Promise.resolve(undefined);
    });

describe('the custom page message handler', () => {
  it('opens navigation and sends the parameters as one structured message on a credentials request inside a longer text', () => {
    GuestManager.instance.userId = 'g-1';
    GuestManager.instance.accessToken = 'to"ken';
    AppointmentManager.shared.centerId = 'c-7';
    const requested = vi.fn();
    handleCustomHomeScreenJavaScriptMessageHandler(
      'please GetKelvraCredentials now',
      context,
      controller,
      requested,
    );
    expect(requested).toHaveBeenCalledWith(true);
    expect(view.sent).toEqual([
      {
        command: 'setData',
        data: {
          UserId: 'g-1',
          OrgId: '',
          CenterId: 'c-7',
          Token: 'to"ken',
          BaseUrl: expect.any(String) as unknown,
        },
      },
    ]);
    expect(view.posted).toEqual([]);
    expect(showLoader).toHaveBeenLastCalledWith(context, false);
  });

  it("falls back to the organisation's default centre without a cart centre", () => {
    AppointmentManager.shared.centerId = undefined;
    AppDataManager.shared.defaultCenterId = 'c-default';
    handleCustomHomeScreenJavaScriptMessageHandler(
      'GetKelvraCredentials',
      context,
      controller,
      () => undefined,
    );
    expect(view.sent[0]).toMatchObject({ data: { CenterId: 'c-default' } });
  });

  it.each([
    ['a text payload', '{"type":"kelvraErrorHandler","payload":"Card declined"}', 'Card declined'],
    [
      'an object payload with a message',
      '{"type":"kelvraErrorHandler","payload":{"message":"Session over"}}',
      'Session over',
    ],
    [
      'an object payload without a message',
      '{"type":"kelvraErrorHandler","payload":{"code":3}}',
      'msg_error',
    ],
    ['not JSON', 'kelvraErrorHandler: broken', 'msg_error'],
  ])('shows the error report with %s', async (_case, message, shown) => {
    const alert = alertSpy();
    const pop = vi.spyOn(context.navigator, 'pop').mockImplementation(() => true);
    const requested = vi.fn();
    handleCustomHomeScreenJavaScriptMessageHandler(message, context, controller, requested);
    expect(alert).toHaveBeenCalledWith(context, 'alert_text', shown, 'ok', expect.anything());
    await Promise.resolve();
    await Promise.resolve();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(requested).not.toHaveBeenCalled();
    expect(view.sent).toEqual([]);
  });

  it('keeps the page when the error alert is dismissed', async () => {
    alertSpy(false);
    const pop = vi.spyOn(context.navigator, 'pop').mockImplementation(() => true);
    handleCustomHomeScreenJavaScriptMessageHandler(
      'kelvraErrorHandler',
      context,
      controller,
      () => undefined,
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(pop).not.toHaveBeenCalled();
  });

  it('ignores any other message', () => {
    const alert = alertSpy();
    const requested = vi.fn();
    handleCustomHomeScreenJavaScriptMessageHandler(
      'membershipSaleConfirmation',
      context,
      controller,
      requested,
    );
    expect(alert).not.toHaveBeenCalled();
    expect(requested).not.toHaveBeenCalled();
    expect(view.sent).toEqual([]);
  });
});
