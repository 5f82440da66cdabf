import { decodeJson, isJsonObject } from '@/models/json/wire_json';

/** The channel the processor's hosted pages post their result on. */
export const HOSTED_PAGE_CHANNEL = 'FlutterHandler';

/** What the processor's hosted page reports: whether it paid, and its message. */
export interface HostedPageResult {
  readonly success: boolean;
  readonly message: string;
}

const KEYS = ['Message', 'success'];

/**
 * The hosted page's message, read strictly: a JSON object of exactly a boolean "success" and a
 * text "Message". Anything else is not the page's result and is ignored.
 */
export function readHostedPageResult(text: string): HostedPageResult | undefined {
  const decoded = decodeJson(text);
  if (!decoded.ok || !isJsonObject(decoded.value)) return undefined;
  const object = decoded.value;
  if ([...object.keys()].sort().join() !== KEYS.join()) return undefined;
  const success = object.get('success');
  const message = object.get('Message');
  if (typeof success !== 'boolean' || typeof message !== 'string') return undefined;
  return { success, message };
}

/** Only a page on the web opens in the app's frame. */
export function isHostedAddress(url: string | undefined): url is string {
  if (url === undefined || !URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:';
}
