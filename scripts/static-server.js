// Serves an exported web build; unknown page paths fall back to index.html like a single-page host,
// while a missing file (a path with an extension) is a 404, so that nothing caches a page in its place.
// Text is sent gzipped when the client accepts it, as any real host would.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// PNG and woff2 are compressed already; gzip would only cost time.
const compressible = new Set(['.html', '.js', '.json', '.css', '.ttf', '.txt', '.ico', '.map']);

// Expo names exported scripts and assets by their content hash, so they never change.
const isHashed = (file) => /\.[0-9a-f]{32}\.\w+$|-[0-9a-f]{32}\.js$/.test(file);

const acceptsGzip = (req) => /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');

/** The requested file inside `base`, or null when the path is malformed or escapes it. */
function resolveFile(base, rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const file = path.resolve(base, '.' + pathname);
  if (!file.startsWith(base + path.sep) && file !== base) return null;
  return file;
}

/** Starts a server for `root` on `port` (0: any free port); resolves with its address. */
function serve(root, port = 0) {
  const base = path.resolve(root);
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    let file = resolveFile(base, req.url);
    if (file === null) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(file) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404).end();
        return;
      }
      if (compressible.has(ext) && acceptsGzip(req)) {
        // Compressed once per file version: level 9 on a large bundle takes a while.
        const key = `${file}:${fs.statSync(file).mtimeMs}`;
        let packed = gzipped.get(key);
        if (!packed) {
          packed = zlib.gzipSync(body, { level: 9 });
          gzipped.set(key, packed);
        }
        res.writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          'content-length': packed.length,
        });
        res.end(packed);
      } else {
        res.writeHead(200, { ...headers, 'content-length': body.length });
        res.end(body);
      }
    });
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` });
    }),
  );
}

module.exports = { serve };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serve(root, port).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
