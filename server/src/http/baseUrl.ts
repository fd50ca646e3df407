import type { FastifyRequest } from 'fastify';
import type { ServiceConfig } from '../config/ServiceConfig.ts';

/** A service listening on every interface is reached on this machine through loopback. */
const loopbackFor: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '::1' };

/**
 * Where file links point: the configured public address, else (in development) the address the
 * service listens on. Never the Host header: anyone can send one, and it cannot tell a TLS proxy.
 */
export function baseUrlOf(request: FastifyRequest, config: ServiceConfig): string {
  if (config.publicUrl) return config.publicUrl;
  const address = request.server.server.address();
  const listening = typeof address === 'object' && address ? address : { address: config.host, port: config.port };
  const host = loopbackFor[listening.address] ?? listening.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${listening.port}`;
}
