import { decodeJson, isJsonObject } from '@/models/json/wire_json';

/** The channel the processor's hosted pages post their result on. */
export const HOSTED_PAGE_CHANNEL = 'FlutterHandler';

/** What the processor's hosted page reports: whether it paid, and its message. */
export interface HostedPageResult {
  readonly success: boolean;
  readonly message: string;
}

/**
 * The hosted page's message: a JSON object with a boolean "success", whatever else it carries.
 * Its "Message" is read when it is a text; anything without such a "success" is not the page's
 * result and is ignored.
 */
export function readHostedPageResult(text: string): HostedPageResult | undefined {
  const decoded = decodeJson(text);
  if (!decoded.ok || !isJsonObject(decoded.value)) return undefined;
  const success = decoded.value.get('success');
  const message = decoded.value.get('Message');
  if (typeof success !== 'boolean') return undefined;
  return { success, message: typeof message === 'string' ? message : '' };
}

/** Only a page on the web opens in the app's frame. */
export function isHostedAddress(url: string | undefined): url is string {
  if (url === undefined || !URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:';
}
