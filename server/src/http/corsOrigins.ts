import type { ServiceConfig } from '../config/ServiceConfig.ts';

const loopbackOrigin = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** The web app's origins may read answers; in development any page served from this machine may too. */
export function isAllowedOrigin(config: Pick<ServiceConfig, 'webOrigins' | 'mode'>, origin: string): boolean {
  if (config.webOrigins.includes(origin)) return true;
  return config.mode === 'development' && loopbackOrigin.test(origin);
}

export function corsOriginCheck(config: ServiceConfig) {
  return (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) => {
    callback(null, origin === undefined || isAllowedOrigin(config, origin));
  };
}
