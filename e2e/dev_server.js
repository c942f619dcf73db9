// Starts the development server of "npm run web" (Expo, Metro) on a free port, so that the
// journeys can run on the development build too, where React and Metro warn the most.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function fetchText(url) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Resolves with the server's address once Metro has built the app's script, and a `close`
 * that stops the server with everything it started.
 */
async function startDevServer({ timeoutMs = 240000 } = {}) {
  const port = await freePort();
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const child = spawn(npx, ['expo', 'start', '--web', '--port', String(port)], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    // Its own process group, so that closing it also ends Metro's workers.
    detached: process.platform !== 'win32',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const close = () => {
    if (child.exitCode !== null) return;
    try {
      if (process.platform === 'win32') child.kill();
      else process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  // Not left behind when the run ends early or is interrupted.
  process.once('exit', close);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      close();
      process.exit(1);
    });
  }

  const url = `http://localhost:${port}`;
  const deadline = Date.now() + timeoutMs;
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error('it stopped');
      try {
        const html = await fetchText(url);
        // The first request for the script makes Metro build it: the journeys then start at once.
        const script = /<script src="([^"]+)"/.exec(html)?.[1];
        if (!script) throw new Error('no script in the page');
        await fetchText(new URL(script, url).href);
        return { url, close };
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
      await pause(500);
    }
  } catch (error) {
    close();
    throw new Error(`The development server did not come up (${error.message}):\n${output}`);
  }
}

module.exports = { startDevServer };
