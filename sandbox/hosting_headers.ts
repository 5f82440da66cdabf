// The headers a host of a built tenant site sends with each file: the security policy and the
// caching rules. docs/hosting.md gives the same for a tenant's own host to copy.

/** The tenant settings that name addresses off the app's own origin (relative ones stay on it). */
export interface TenantAddresses {
  /** Map tile template with {z}, {x}, {y} and {s}; empty for maps without tiles. */
  readonly mapTileUrl: string;
  /** The platform's REST API and the analytics trackers. */
  readonly baseUrl: string;
  readonly eventTrackerUrl: string;
  readonly internalEventTrackerUrl: string;
}

export const NO_TENANT_ADDRESSES: TenantAddresses = {
  mapTileUrl: '',
  baseUrl: '',
  eventTrackerUrl: '',
  internalEventTrackerUrl: '',
};

/** The page that shows a web view's document given as text (src/platform/web_view_frame.html). */
const WEB_VIEW_FRAME = /^static\/web_view_frame-[\w-]+\.html$/;
/** What the build writes under static/ is named by its content: `<name>-<hash>.<ext>`. */
const HASHED_BUILD_FILE = /^static\/[^/]+-[\w-]{8}\.[\w.]+$/;
const PRECOMPRESSED = /\.(?:br|gz)$/;

/**
 * Of the features that reach the device or the guest's data, only geolocation (the centers near
 * the guest) is granted, and only to the app itself. Every name is one Chromium knows: it reports
 * an unknown one as an error.
 */
const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  ...[
    'accelerometer',
    'autoplay',
    'browsing-topics',
    'camera',
    'clipboard-read',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'gamepad',
    'gyroscope',
    'hid',
    'idle-detection',
    'local-fonts',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'window-management',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

const COMMON_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': PERMISSIONS_POLICY,
};

/**
 * The origin of an absolute http(s) address as a policy source; a tile template's `{s}`
 * subdomain becomes a wildcard. Relative addresses are the app's own origin.
 */
function sourceOf(address: string): string | undefined {
  const origin = /^https?:\/\/[^/?#]+/i.exec(address.replace('{s}', '*'))?.[0];
  return origin !== undefined && !/[{}]/.test(origin) ? origin : undefined;
}

function sources(...addresses: string[]): string {
  const found = addresses.map(sourceOf).filter((source) => source !== undefined);
  return ["'self'", ...new Set(found)].join(' ');
}

/**
 * The app's page and files: only its own origin, the tenant's tiles and platform, the reply
 * cache's worker and WebAssembly, and web-view frames, which are sandboxed without
 * same-origin and show the platform's and payment providers' pages, whose hosts come from the
 * platform at run time. No inline script or style, and no page may frame the app.
 */
export function appContentPolicy(tenant: TenantAddresses): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    `img-src ${sources(tenant.mapTileUrl)} data:`,
    "font-src 'self'",
    `connect-src ${sources(tenant.baseUrl, tenant.eventTrackerUrl, tenant.internalEventTrackerUrl)}`,
    "worker-src 'self'",
    "frame-src 'self' https: blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The web view's frame host shows pages the app does not write (forms, payment pages): they keep
 * their own scripts and styles, but the page always runs as its own opaque origin, as the web
 * view's frame does, and only the app may frame it.
 */
export const WEB_VIEW_FRAME_POLICY =
  'sandbox allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox; ' +
  "frame-ancestors 'self'";

/** Hashed build output never changes under its name; everything else is revalidated each time. */
function cacheControl(sitePath: string): string {
  return HASHED_BUILD_FILE.test(sitePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The headers of a file of a built site, by its path inside the site ("index.html", "static/…"). */
export function hostingHeaders(sitePath: string, tenant: TenantAddresses): Record<string, string> {
  const path = sitePath.replace(PRECOMPRESSED, '');
  const policy = WEB_VIEW_FRAME.test(path) ? WEB_VIEW_FRAME_POLICY : appContentPolicy(tenant);
  return {
    ...COMMON_HEADERS,
    'content-security-policy': policy,
    'cache-control': cacheControl(path),
  };
}

/** A miss is never cached: the file may exist a moment later, once a deployment completes. */
export const NOT_FOUND_HEADERS: Record<string, string> = {
  ...COMMON_HEADERS,
  'cache-control': 'no-store',
};
