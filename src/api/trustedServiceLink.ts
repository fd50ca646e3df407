import { isLoopbackHost } from '../core/config/settingsSchema';
import { Log } from '../core/logger/Log';
import type { OrderModel } from '../store/models';

/**
 * Scheme, host (a name or a bracketed IPv6 address) and optional port, then a path, query or
 * nothing. No user part: "http://127.0.0.1@elsewhere" must not pass for loopback.
 */
const LINK = /^(https?):\/\/([a-z0-9.-]*[a-z0-9]|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#]\S*)?$/i;

/** https anywhere; plain http only to a loopback host, the rule the API host follows too. */
export function isTrustedServiceLink(link: string): boolean {
  const match = LINK.exec(link);
  if (!match) return false;
  const [, scheme = '', host = '', port = ''] = match;
  return scheme.toLowerCase() === 'https' || isLoopbackHost(`${host.toLowerCase()}${port}`);
}

/** The link without its query and fragment, which may carry a signature. */
export function linkForLog(link: string): string {
  return link.split(/[?#]/, 1)[0] ?? '';
}

/** The link when it is trusted; otherwise nothing, and the refusal is logged. */
function trustedLinkOrNothing(link: string | undefined, what: string): string | undefined {
  if (link === undefined || isTrustedServiceLink(link)) return link;
  Log.error(`Ignored the untrusted ${what} link ${linkForLog(link)}`);
  return undefined;
}

/** Drops the order's links that are not trusted; the order itself still lists. */
export function keepTrustedLinks(order: OrderModel): OrderModel {
  order.thumbnailUrl = trustedLinkOrNothing(order.thumbnailUrl, 'cover');
  order.outputUrl = trustedLinkOrNothing(order.outputUrl, 'video');
  order.subtitledOutputUrl = trustedLinkOrNothing(order.subtitledOutputUrl, 'subtitled video');
  return order;
}

export class UntrustedLinkError extends Error {
  constructor(link: string) {
    super(`Refused to download from the untrusted link ${linkForLog(link)}`);
    this.name = 'UntrustedLinkError';
  }
}
