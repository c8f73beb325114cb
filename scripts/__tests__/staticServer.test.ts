/*
 * Checks over real HTTP how the static server answers files, app routes, paths that climb out of
 * its folder, and broken escapes. One server over a temporary folder is shared by the tests, which
 * only read from it. It is closed before that folder is deleted.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { serveStatic } from '../staticServer';

function get(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Parsing the URL would turn `/../secret.txt` into `/secret.txt`; the explicit `path` option
    // overrides that, so the server receives the dots as written.
    const req = request(`${url}${path}`, { path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the web build', () => {
  let site: { url: string; close(): Promise<void> };
  let root: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tavolu-site-'));
    mkdirSync(join(root, 'site'));
    writeFileSync(join(root, 'site', 'index.html'), 'the app');
    writeFileSync(join(root, 'site', 'main.js'), 'code');
    // Sits beside the served folder, so one `..` step would reach it.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    site = await serveStatic(join(root, 'site'), 0);
  });
  afterAll(async () => {
    await site?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each<[string, number, string]>([
    ['/main.js', 200, 'code'],
    ['/', 200, 'the app'],
    ['/x/order/history/1234', 200, 'the app'],
    ['/../secret.txt', 403, ''],
    ['/x/%E0%A4%A', 400, ''],
  ])('answers %s with %i', async (path, status, body) => {
    expect(await get(site.url, path)).toEqual({ status, body });
  });

  it('keeps serving after a malformed address', async () => {
    await get(site.url, '/%');
    expect(await get(site.url, '/main.js')).toEqual({ status: 200, body: 'code' });
  });
});
