/*
 * Runs a fixed list of area registrars against a registry that the caller supplies, so one call
 * adds all the listed areas' routes. It keeps no state of its own.
 */
import type { RouteRegistrar, RouteRegistry } from './registry';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerBrowseRoutes } from './browse';
import { registerCartRoutes } from './carts';
import { registerMapsRoutes } from './maps';
import { registerOperationRoutes } from './operations';
import { registerOrderRoutes } from './orders';
import { registerServiceRoutes } from './services';

export type { RouteRegistrar, RouteRegistry } from './registry';

/** Every area's routes. An area adds its registrar here, once. */
const registrars: RouteRegistrar[] = [
  registerAuthRoutes,
  registerBrowseRoutes,
  registerOperationRoutes,
  registerOrderRoutes,
  registerCartRoutes,
  registerAccountRoutes,
  registerServiceRoutes,
  registerMapsRoutes,
];

export function registerAllRoutes(registry: RouteRegistry): void {
  // Registrars run in list order, and one that throws leaves the later areas unregistered.
  for (const register of registrars) register(registry);
}
