import { config } from '@/config';

/** Media addresses the service gives without a host are on the service's own origin. */
export function resolveMediaUrl(url: string, origin: string = config.serviceOrigin): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  if (url.startsWith('//')) return `https:${url}`;
  return `${origin}/${url.replace(/^\/+/, '')}`;
}
