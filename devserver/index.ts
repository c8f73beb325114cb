/*
 * Gathers the backend double's public parts behind one import and adds a single call that builds
 * the server and starts it listening.
 */
import { DevServer, type DevServerOptions } from './server';

export { DevServer, type DevServerOptions } from './server';
export { Hub, HubMessageType, HUB_PATH, type HubConnectionInfo } from './hub';
export { DevState, type DevUser } from './state';
export { COUNTRY_DIGIT_CUSTOMER, createSeed, DEMO_CUSTOMER, type Seed } from './seed';
export { ok, done, empty, refuse, unauthorized, notFound } from './envelope';
export { activeOrdersOf } from './activeOrders';
export { addLargeMenus, LARGE_MENU } from './largeMenus';
export type {
  DevContext,
  DevReply,
  DevRequest,
  RecordedRequest,
  RouteHandler,
  ScriptHandle,
  ScriptOptions,
} from './types';

/** Starts the backend double on 127.0.0.1 (port 0 picks a free one). */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const server = new DevServer(options);
  // `??` replaces only null and undefined, so an explicit port 0 is kept. Zero is also the
  // default, so read the address from the resolved server.
  return server.listen(options.port ?? 0, options.host ?? '127.0.0.1');
}
