/*
 * Registers the routes against a stub that just records them, and fails on a repeated method and
 * path.
 */
import { registerAllRoutes } from '../routes';

it('answers each method and path from one route only', () => {
  const seen: string[] = [];
  registerAllRoutes({ route: (method, path) => seen.push(`${method.toUpperCase()} ${path}`) });
  const twice = seen.filter((key, i) => seen.indexOf(key) !== i);
  expect(twice).toEqual([]);
});
