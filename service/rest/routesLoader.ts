/*
 * Finds the group modules in a directory, imports them one after another and lets each add its
 * routes to the router, then returns the group names. The first module whose `routes` has the
 * wrong shape rejects the whole load.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import type { RouteGroup, Router } from './router';

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));

function isRouteGroup(value: unknown): value is RouteGroup {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<RouteGroup>;
  return typeof v.group === 'string' && typeof v.register === 'function';
}

/** Registers every group file in routes/ (each exports `routes`), so a new group is one new file. */
export async function registerAllGroups(router: Router, dir = ROUTES_DIR): Promise<string[]> {
  // The pattern allows no second dot, so news.test.ts is passed over, and sorting fixes the
  // registration order.
  const files = readdirSync(dir)
    .filter((f) => /^[A-Za-z0-9_-]+\.ts$/.test(f))
    .sort();
  const groups: string[] = [];
  for (const file of files) {
    const mod: { routes?: unknown } = await import(pathToFileURL(path.join(dir, file)).href);
    if (!isRouteGroup(mod.routes)) throw new Error(`routes/${file} must export "routes" ({ group, register })`);
    mod.routes.register(router);
    groups.push(mod.routes.group);
  }
  return groups;
}
