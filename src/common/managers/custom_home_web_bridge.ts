import { AppDialog } from '@/common/components/app_dialog';
import { WebViewManager } from '@/common/components/wrappers/web_view_manager';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { WebViewNativeController } from '@/common/wrappers/web_view_native_controller';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { decodeJson } from '@/models/json/wire_json';
import { isJsonObject } from '@/models/json/json_value';
import { platformAdapters } from '@/platform/platform_adapters';
import type { WebNavigationDecision, WebNavigationRequest } from '@/platform/web_view';
import type { AppContext } from '@/toolkit/app_context';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { FlowManager } from './flow_manager';
import { GuestManager } from './guest_manager';

// The organisation's custom pages may ask the app who is signed in. The page runs under its own
// origin and only it is heard and answered (the web view sees to both), so neither another window
// nor a page the frame moves on to ever receives the credentials.

const CREDENTIALS_REQUEST = 'GetKelvraCredentials';
const ERROR_REPORT = 'kelvraErrorHandler';

/** Who is signed in, for which organisation and centre, with which token, against which server. */
export interface CustomIntegrationParameters {
  readonly UserId: string;
  readonly OrgId: string;
  readonly CenterId: string;
  readonly Token: string;
  readonly BaseUrl: string;
}

export function getCustomIntegrationParameters(): CustomIntegrationParameters {
  const cartCenter = AppointmentManager.shared.centerId;
  return {
    UserId: GuestManager.instance.userId ?? '',
    OrgId: AppDataManager.shared.organizationSettings?.general?.id ?? '',
    CenterId:
      cartCenter !== undefined && cartCenter !== ''
        ? cartCenter
        : AppDataManager.shared.defaultCenterId,
    Token: GuestManager.instance.accessToken ?? '',
    BaseUrl: EnvironmentConstants.baseUrl,
  };
}

/**
 * The parameters go to the page as one structured "setData" message: no script of the app's
 * making ever runs in the page.
 */
export function sendCustomIntegrationParametersToForms(
  context: AppContext,
  controller: WebViewNativeController | undefined,
): void {
  ContextExtensions.showLoader(context, true);
  try {
    controller?.sendData({ command: 'setData', data: { ...getCustomIntegrationParameters() } });
  } finally {
    ContextExtensions.showLoader(context, false);
  }
}

/** The page's report, or the generic error text when it carries none. */
function errorReportText(message: string): string {
  const fallback = AppLocalizations.translate('msg_error');
  const decoded = decodeJson(message);
  if (!decoded.ok || !isJsonObject(decoded.value)) return fallback;
  let payload = decoded.value.get('payload');
  if (isJsonObject(payload)) payload = payload.get('message');
  return typeof payload === 'string' ? payload : fallback;
}

/**
 * A credentials request opens the page's navigation (`onCredentialsRequested`) and sends the
 * parameters; an error report shows its alert and closes the page on "ok"; anything else is
 * not ours.
 */
export function handleCustomHomeScreenJavaScriptMessageHandler(
  message: string,
  context: AppContext,
  controller: WebViewNativeController | undefined,
  onCredentialsRequested: (requested: boolean) => void,
): void {
  if (message.includes(CREDENTIALS_REQUEST)) {
    onCredentialsRequested(true);
    sendCustomIntegrationParametersToForms(context, controller);
    return;
  }
  if (!message.includes(ERROR_REPORT)) return;
  // The button's own callback: the desktop alert closes without a result.
  void AppDialog.showAppAlertDialog(
    context,
    AppLocalizations.translate('alert_text'),
    errorReportText(message),
    AppLocalizations.translate('ok'),
    {
      dialogActionClickListener: (positive) => {
        if (positive) context.navigator.pop();
      },
    },
  );
}

/** The script channel the platform's custom pages post on. */
export function customPageChannelName(): string {
  return platformAdapters().kind.isMobilePlatform ? 'Android' : 'HtmlFormCallBack';
}

/** Whether a custom page has had the credentials; one state may span several pages. */
export interface CustomPageCredentials {
  sent: boolean;
}

/**
 * Opens an organisation's custom page with the credentials bridge: once a page sharing
 * `credentials` has asked for them every navigation goes ahead, else the app-wide decision holds
 * for the configured address (a text that is no address allows nothing but itself).
 */
export function openCustomHomeWebPage(
  context: AppContext,
  url: string,
  title: string,
  credentials: CustomPageCredentials = { sent: false },
): void {
  let controller: WebViewNativeController | undefined;
  FlowManager.shared.handleCustomWebViewNavigation(context, url, {
    title,
    sendUserAgent: false,
    keepsPageOrigin: true,
    javascriptChannelName: customPageChannelName(),
    webViewCreatedCallback: (created) => (controller = created),
    javascriptMessageHandler: (message) =>
      handleCustomHomeScreenJavaScriptMessageHandler(message, context, controller, (allowed) => {
        if (allowed) credentials.sent = true;
      }),
    navigationDelegate: (request: WebNavigationRequest): WebNavigationDecision =>
      credentials.sent ? 'navigate' : WebViewManager.navigationDelegate(url, request),
  });
}
