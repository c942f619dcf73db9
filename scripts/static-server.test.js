/* global describe, it, expect, beforeAll, afterAll */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { serve } = require('./static-server');

/** One raw GET: the path goes on the wire exactly as given. */
function get(url, rawPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = http.request({ hostname, port, path: rawPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  let dir;
  let server;
  let url;
  const script = 'console.log("hello");\n'.repeat(200);
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'js', 'app.js'), script);
    fs.writeFileSync(path.join(dir, 'pin.png'), png);
    fs.writeFileSync(path.join(dir, 'pin.33445b40b8229b549870996a7070a679.png'), png);
    ({ server, url } = await serve(dir));
  });

  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('gzips text for clients that accept it', async () => {
    const res = await get(url, '/js/app.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBeLessThan(script.length / 10);
    expect(zlib.gunzipSync(res.body).toString()).toBe(script);
  });

  it('sends text as it is to clients without gzip', async () => {
    const res = await get(url, '/js/app.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(script);
  });

  it('sends pictures as they are, already compressed', async () => {
    const res = await get(url, '/pin.png', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body.equals(png)).toBe(true);
  });

  it('lets browsers keep files named by their content hash, and only those', async () => {
    const hashed = await get(url, '/pin.33445b40b8229b549870996a7070a679.png');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get(url, '/');
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  it('answers unknown paths with the app page', async () => {
    const res = await get(url, '/wallet');
    expect(res.status).toBe(200);
    expect(res.body.toString()).toBe('<html>app</html>');
  });

  it.each([['/js/gone.js'], ['/pin.0123456789abcdef0123456789abcdef.png'], ['/manifest.json']])(
    'answers the missing file %s with 404, not with the app page',
    async (rawPath) => {
      const res = await get(url, rawPath);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toContain('<html>');
    },
  );

  it.each([
    ['a cut-off escape', '/%E0%A4%A'],
    ['a lone percent sign', '/%'],
    ['an escape that is no UTF-8', '/%FF'],
    ['an escaped NUL', '/js/app.js%00'],
    ['escaped slashes climbing out of the folder', '/..%2F..%2Fetc%2Fpasswd'],
  ])('answers %s with 400 and keeps serving', async (_, rawPath) => {
    expect((await get(url, rawPath)).status).toBe(400);
    expect((await get(url, '/js/app.js')).status).toBe(200);
  });

  it.each([['/../secret'], ['/%2e%2e/secret'], ['/js/%2E%2E/%2E%2E/secret']])(
    'keeps %s inside the served folder',
    async (rawPath) => {
      const res = await get(url, rawPath);
      expect(res.body.toString()).toBe('<html>app</html>');
    },
  );
});
