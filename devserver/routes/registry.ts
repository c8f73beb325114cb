import type { RouteHandler } from '../types';

/** What an area's route file needs from the server. */
export interface RouteRegistry {
  route(method: string, path: string, handler: RouteHandler): void;
}

export type RouteRegistrar = (registry: RouteRegistry) => void;
