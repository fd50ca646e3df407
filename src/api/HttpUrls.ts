import { appSettings } from '../core/config/appSettings';
import { isLoopbackHost } from '../core/config/settingsSchema';

export const HttpUrls = {
  /** The service's API host: a host name (with a port for the local service), no scheme or path. */
  get baseUrl(): string {
    return appSettings().apiHost;
  },

  /** The full URL of a path below the host; plain http only for the local service on loopback. */
  urlFor(path: string): string {
    const host = HttpUrls.baseUrl;
    const scheme = isLoopbackHost(host) ? 'http' : 'https';
    return `${scheme}://${host}/${path.replace(/^\/+/, '')}`;
  },
};

/** The path of a URL with its leading slash, as error reports name the request. */
export function urlPath(url: string): string {
  const afterScheme = url.indexOf('://');
  const pathStart = afterScheme === -1 ? -1 : url.indexOf('/', afterScheme + 3);
  if (pathStart === -1) return '/';
  const end = url.search(/[?#]/);
  return url.slice(pathStart, end === -1 || end < pathStart ? undefined : end);
}
