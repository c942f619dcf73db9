// The three marker pins as start-up draws them on a phone: MapUtils.getMarkerPic() and the
// plain JavaScript painter, bundled into one script and timed in fresh processes on engines
// without a JIT (`node --jitless` and, when one is at hand, a Hermes VM).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_PINS_RUNS ?? 5);
// The painter before it kept the decoded pin and deflated by runs: the "before" column.
const BASELINE = process.env.BENCH_PINS_BASELINE ?? '716d0e45816d1ce4b1984cb1597038a0137e7b32';
const HERMES_CLI = 'hermes-engine-cli@0.12.0';
const ENTRY = 'src/utils/map_utils.ts';
const EXTENSIONS = ['.native.ts', '.ts', '.native.tsx', '.tsx', '.native.js', '.js', '.json'];

// Start-up reads the pin and the semi-bold face from the app's files; here each read hands out a
// fresh copy from memory, so that neither the clock nor a cache sees a file system.
const STUBS = {
  'src/platform/asset_bundle/index.native.ts': `
    exports.readAssetBytes = function (name) {
      if (name !== 'assets/ic_pin.png') return Promise.reject(new Error('no asset ' + name));
      return Promise.resolve(__PIN.slice());
    };`,
  'src/platform/fonts/face_bytes.native.ts': `
    exports.readFaceBytes = function (weight) {
      if (weight !== 600) return Promise.reject(new Error('no face ' + weight));
      return Promise.resolve(__FACE.slice());
    };`,
};
// The baseline's painter still reads the face through the file's older name.
STUBS['src/platform/fonts/face_bytes.ts'] = STUBS['src/platform/fonts/face_bytes.native.ts'];

// Plain ES5 the oldest engine runs: base64 without atob, and a clock with or without performance.
const PRELUDE = `
var __modules = {}, __cache = {};
function __require(id) {
  if (__cache[id]) return __cache[id].exports;
  var module = (__cache[id] = { exports: {} });
  __modules[id](module, module.exports, __require);
  return module.exports;
}
function __bytes(text) {
  var abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  var out = new Uint8Array(Math.floor((text.replace(/=+$/, '').length * 3) / 4));
  var bits = 0, count = 0, at = 0;
  for (var i = 0; i < text.length && at < out.length; i++) {
    bits = (bits << 6) | abc.indexOf(text.charAt(i));
    count += 6;
    if (count >= 8) { count -= 8; out[at++] = (bits >> count) & 255; }
  }
  return out;
}
var __now = typeof performance === 'object' ? function () { return performance.now(); }
  : function () { return Date.now(); };
var __print = typeof print === 'function' ? print : function (line) { console.log(line); };
var process = { env: { NODE_ENV: 'production' } };
`;

const inApp = (file) => !path.relative(root, file).startsWith('node_modules');

/** Metro's way for the app's files (platform extensions, folder indexes); Node's for packages. */
function resolveFrom(source, fromFile, request) {
  if (!request.startsWith('.'))
    return require.resolve(request, { paths: [path.dirname(fromFile)] });
  const base = path.resolve(path.dirname(fromFile), request);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find((file) => (inApp(file) ? source.has(file) : fs.existsSync(file)));
  if (!found) throw new Error(`Cannot resolve ${request} from ${path.relative(root, fromFile)}`);
  return found;
}

/**
 * The app's files at `revision`, or in the working tree without one; packages always come from
 * node_modules.
 */
function appSource(revision) {
  const git = (args) => {
    const run = spawnSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });
    if (run.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${run.stderr.trim()}`);
    return run.stdout;
  };
  if (!revision) {
    return {
      has: (file) => fs.existsSync(file) && fs.statSync(file).isFile(),
      read: (file) => fs.readFileSync(file, 'utf8'),
    };
  }
  const files = new Set(git(['ls-tree', '-r', '--name-only', revision]).split('\n'));
  return {
    has: (file) => files.has(path.relative(root, file)),
    read: (file) => git(['show', `${revision}:${path.relative(root, file)}`]),
  };
}

/** What Metro makes of an app file for a Hermes engine that predates SDK 56's. */
function transform(file, source) {
  if (file.endsWith('.json')) return `module.exports = ${source};`;
  return babel.transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('babel-preset-expo'), { unstable_transformProfile: 'hermes-v0' }]],
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
    },
  }).code;
}

/** One script: every module the entry needs, in CommonJS factories, and a driver that times it. */
function bundle(source) {
  const ids = new Map();
  const factories = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = ids.size;
    ids.set(file, id);
    const stub = STUBS[path.relative(root, file)];
    let code;
    if (stub) code = stub;
    else if (inApp(file)) code = transform(file, source.read(file));
    else code = fs.readFileSync(file, 'utf8');
    if (file.endsWith('.json') && !inApp(file)) code = `module.exports = ${code};`;
    code = code.replace(/\brequire\(\s*(['"])([^'"]+)\1\s*\)/g, (_, _quote, request) => {
      return `__require(${visit(resolveFrom(source, file, request))})`;
    });
    factories[id] = `__modules[${id}] = function (module, exports, require) {\n${code}\n};`;
    return id;
  };
  const entry = visit(path.join(root, ENTRY));
  const pin = fs.readFileSync(path.join(root, 'assets/ic_pin.png')).toString('base64');
  const face = fs
    .readFileSync(path.join(root, 'assets/fonts/google_sans_600.ttf'))
    .toString('base64');
  return `${PRELUDE}
var __PIN = __bytes('${pin}');
var __FACE = __bytes('${face}');
${factories.join('\n')}
var __utils = __require(${entry});
var __start = __now();
__utils.MapUtils.getMarkerPic().then(
  function () {
    var ms = __now() - __start;
    var bytes = __utils.markerss.map(function (icon) { return icon.png.length; });
    __print(JSON.stringify({ ms: ms, bytes: bytes }));
  },
  function (error) { __print(JSON.stringify({ error: String(error && error.stack || error) })); }
);
`;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `command` on the script in fresh processes: the median time and each run's. */
function time(command, args, script) {
  const times = [];
  let bytes;
  for (let i = 0; i < RUNS; i += 1) {
    const run = spawnSync(command, [...args, script], { encoding: 'utf8' });
    const line = run.stdout.trim().split('\n').pop() ?? '';
    let result;
    try {
      result = JSON.parse(line);
    } catch {
      throw new Error(`${path.basename(command)} printed no figure: ${run.stderr || run.stdout}`);
    }
    if (result.error) throw new Error(result.error);
    times.push(result.ms);
    bytes = result.bytes;
  }
  return { ms: median(times), times, bytes };
}

/**
 * A Hermes VM: $HERMES (a path; any other value, such as "none", skips it), or the engine's
 * command-line build from the npm registry, unpacked once into the temporary folder. Undefined
 * when none can be had (offline, another system).
 */
function findHermes() {
  if (process.env.HERMES) return fs.existsSync(process.env.HERMES) ? process.env.HERMES : undefined;
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const dir = path.join(os.tmpdir(), `movanta-${HERMES_CLI.replace('@', '-')}`);
  const binary = path.join(dir, 'package/linux64-bin/hermes');
  if (!fs.existsSync(binary)) {
    fs.mkdirSync(dir, { recursive: true });
    const packed = spawnSync('npm', ['pack', HERMES_CLI, '--silent'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 120_000,
    });
    const tarball = packed.stdout?.trim().split('\n').pop();
    if (packed.status !== 0 || !tarball) return undefined;
    spawnSync('tar', ['xzf', tarball], { cwd: dir });
    fs.rmSync(path.join(dir, tarball), { force: true });
  }
  return fs.existsSync(binary) ? binary : undefined;
}

/**
 * The pins on each engine, after (the working tree) and before (BASELINE, when git has it).
 * What cannot be built or run is listed as skipped rather than failing the bench.
 */
function benchPins() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-pins-'));
  const skipped = [];
  const attempt = (what, run) => {
    try {
      return run();
    } catch (error) {
      skipped.push(`${what}: ${String(error.message ?? error).split('\n')[0]}`);
      return undefined;
    }
  };
  try {
    const variants = BASELINE ? { after: undefined, before: BASELINE } : { after: undefined };
    const scripts = {};
    for (const [variant, revision] of Object.entries(variants)) {
      scripts[variant] = attempt(`bundling ${variant}`, () => {
        const script = path.join(work, `${variant}.js`);
        fs.writeFileSync(script, bundle(appSource(revision)));
        return script;
      });
    }
    const engines = [
      ['node --jitless', process.execPath, ['--jitless']],
      ['node (with its JIT)', process.execPath, []],
    ];
    const hermes = findHermes();
    if (hermes) engines.push(['Hermes 0.12 VM', hermes, []]);
    else skipped.push(`Hermes VM: none found (set HERMES, or let npm fetch ${HERMES_CLI})`);
    const rows = engines.map(([name, command, args]) => {
      const row = { name };
      for (const [variant, script] of Object.entries(scripts)) {
        if (script)
          row[variant] = attempt(`${name}, ${variant}`, () => time(command, args, script));
      }
      return row;
    });
    return { rows, skipped };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function printPins({ rows, skipped }) {
  console.log(
    `\nThe three marker pins (getMarkerPic on the device painter), median of ${RUNS} processes; ` +
      `after: this tree, before: ${BASELINE ? BASELINE.slice(0, 7) : 'none'}:`,
  );
  const figure = (result) =>
    result
      ? `${result.ms.toFixed(0)} ms (each: ${result.times.map((t) => t.toFixed(0)).join(', ')})`
      : 'n/a';
  for (const row of rows) {
    const target = row.name === 'node --jitless' ? ' (target <= 60 ms)' : '';
    console.log(`  ${row.name}: after ${figure(row.after)}${target}, before ${figure(row.before)}`);
  }
  const [after, before] = [rows[0].after?.bytes, rows[0].before?.bytes];
  if (after) {
    console.log(
      `  PNG bytes: after ${after.join(', ')}${before ? `, before ${before.join(', ')}` : ''}`,
    );
  }
  for (const line of skipped) console.log(`  skipped ${line}`);
}

module.exports = { benchPins, printPins };

if (require.main === module) printPins(benchPins());
