import { Platform } from 'react-native';

// Build settings, inlined by Expo at build time. Each must be referenced as a literal
// `process.env.EXPO_PUBLIC_…` expression for the inlining to work.
const env = {
  serviceOrigin: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL,
  helpCenterUrl: process.env.EXPO_PUBLIC_HELP_CENTER_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  docViewerUrl: process.env.EXPO_PUBLIC_DOC_VIEWER_URL,
  mathJaxCdnUrl: process.env.EXPO_PUBLIC_MATHJAX_CDN_URL,
  storePackageId: process.env.EXPO_PUBLIC_STORE_PACKAGE_ID,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
};

const NATIVE_DEFAULT_ORIGIN = 'https://api.quorvi.example';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/**
 * The service origin without a trailing "/". Plain http is accepted only for loopback hosts,
 * which are used during development; anything else is moved to https.
 */
export function normaliseOrigin(raw: string): string {
  const trimmed = raw.trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?$/i.exec(trimmed);
  if (!match) throw new Error(`Invalid service origin: ${trimmed}`);
  const [, scheme, host, port = ''] = match;
  const secure = scheme.toLowerCase() === 'https' || !LOOPBACK.test(host);
  return `${secure ? 'https' : 'http'}://${host}${port}`;
}

const nonEmpty = (value: string | undefined) => (value && value.trim() ? value.trim() : undefined);

const serviceOrigin = normaliseOrigin(
  nonEmpty(env.serviceOrigin) ?? pageOrigin() ?? NATIVE_DEFAULT_ORIGIN,
);

const orOrigin = (value: string | undefined) =>
  (nonEmpty(value) ?? serviceOrigin).replace(/\/+$/, '');

export const config = {
  serviceOrigin,
  /** Base address of every REST request. */
  apiBaseUrl: `${serviceOrigin}/api/backend/v2`,
  webAppBaseUrl: orOrigin(env.webAppUrl),
  helpCenterBaseUrl: orOrigin(env.helpCenterUrl),
  siteBaseUrl: orOrigin(env.siteUrl),
  docViewerUrl: orOrigin(env.docViewerUrl),
  mathJaxCdnUrl: orOrigin(env.mathJaxCdnUrl),
  storePackageId: nonEmpty(env.storePackageId) ?? 'com.quorvi.app',
  /** The app's number in Apple's store; without it, iOS has no store page to fall back to. */
  appStoreId: nonEmpty(env.appStoreId) ?? '',
  sentryDsn: nonEmpty(env.sentryDsn) ?? '',
  pushProjectId: nonEmpty(env.pushProjectId) ?? '',
  /** How long a read of the service may take before it counts as not answering. */
  readTimeoutMs: 15_000,
  /** How long a report or another write may take; its body can be larger, so longer. */
  writeTimeoutMs: 30_000,
  /** While a lesson plays, its position goes to the service at most this often (and at a pause). */
  positionReportMs: 20_000,
  /** How long a lesson waits for the service's position before it opens at the device's own. */
  positionReadTimeoutMs: 3000,
  /** How often an offline run asks a silent service whether it answers again. */
  serviceProbeMs: 10_000,
  /** How long signing out waits for the service to end the session before going on without. */
  logoutWaitMs: 2000,
  /**
   * A sign-in answered 503 (the service is busy hashing) is sent again by itself, after the
   * wait the service names, this many times; a wait longer than the last value is not waited.
   */
  signInBusyRetries: 3,
  signInBusyMaxWaitMs: 10_000,
  /**
   * A read the service answers "busy" (429, 503) is asked again by itself this many times,
   * after the wait its `Retry-After` names, or after `firstWaitMs` doubling each time without
   * one; a wait longer than `longestWaitMs` is not waited for: the screen says the service is busy.
   */
  busyRetry: { attempts: 3, firstWaitMs: 1000, longestWaitMs: 10_000 },
} as const;

export type AppConfig = typeof config;
