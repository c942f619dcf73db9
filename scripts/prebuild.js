#!/usr/bin/env node
// Writes the android/ and ios/ projects from app.config.ts, starting from the bare template made
// for this SDK and React Native (the devDependency expo-template-bare-minimum, pinned in
// package.json). The expo package itself carries the next SDK's template, which expects a newer
// React Native than the app runs. The folders are generated, so they are always written anew:
// keys and plugins take effect exactly as app.config.ts says at this moment.
//
//   node scripts/prebuild.js [--platform android|ios] [other expo prebuild options]
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const TEMPLATE = 'expo-template-bare-minimum';

/** The installed template, packed as the tar file that `expo prebuild --template` takes. */
function packTemplate(projectRoot, into) {
  const dir = path.dirname(require.resolve(`${TEMPLATE}/package.json`, { paths: [projectRoot] }));
  const packed = spawnSync(
    npm,
    ['pack', dir, '--json', '--ignore-scripts', '--pack-destination', into],
    { cwd: into, encoding: 'utf8' },
  );
  if (packed.status !== 0) {
    throw new Error(`npm pack ${dir} failed:\n${packed.stderr || packed.stdout}`);
  }
  const [{ filename }] = JSON.parse(packed.stdout);
  return path.join(into, path.basename(filename));
}

/** Runs `expo prebuild` on `projectRoot` with the SDK's template; resolves with its exit code. */
function prebuild(projectRoot, args, options = {}) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-template-'));
  const cleanUp = () => fs.rmSync(scratch, { recursive: true, force: true });
  let template;
  try {
    template = packTemplate(projectRoot, scratch);
  } catch (error) {
    cleanUp();
    return Promise.reject(error);
  }
  const child = spawn(npx, ['expo', 'prebuild', '--clean', '--template', template, ...args], {
    cwd: projectRoot,
    // Generated folders are never edited by hand, so a dirty git tree is no reason to ask.
    env: { EXPO_NO_GIT_STATUS: '1', ...process.env, ...options.env },
    stdio: options.stdio ?? 'inherit',
  });
  return new Promise((resolve) => {
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(error.message)));
    child.on('close', (code) => {
      cleanUp();
      resolve({ code: code ?? 1, output: Buffer.concat(output).toString() });
    });
  });
}

if (require.main === module) {
  prebuild(path.resolve(__dirname, '..'), process.argv.slice(2)).then(
    ({ code }) => process.exit(code),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

module.exports = { prebuild };
