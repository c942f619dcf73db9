// The web build of an earlier commit, for figures side by side with this tree's: a detached
// worktree in the bench's scratch folder that borrows this project's node_modules.
//   BENCH_BEFORE=<commit>   which commit ("none" skips it); by default the last one before
//                           the press gate's rest and the pins were reworked
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const BEFORE = process.env.BENCH_BEFORE ?? '60d7b3c0b614e6fd1e1101f6ed7ecf8f330d8ca0';

const git = (args, cwd = root) => spawnSync('git', args, { cwd, encoding: 'utf8' });

/** Exports BEFORE's web build into `work`; resolves to its folder, or null with the reason. */
function buildBefore(work) {
  if (BEFORE === 'none') return { dist: null, why: 'BENCH_BEFORE=none' };
  const commit = git(['rev-parse', '--verify', '--quiet', `${BEFORE}^{commit}`]).stdout.trim();
  if (!commit) return { dist: null, why: `git has no commit ${BEFORE}` };
  const tree = path.join(work, 'before');
  if (git(['worktree', 'add', '--detach', tree, commit]).status !== 0) {
    return { dist: null, why: 'git worktree add failed' };
  }
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    const dist = path.join(work, 'before-dist');
    const result = spawnSync(process.execPath, ['scripts/export-web.js', '--output-dir', dist], {
      cwd: tree,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return result.status === 0
      ? { dist, commit, why: null }
      : { dist: null, why: `the export of ${commit.slice(0, 7)} failed` };
  } finally {
    git(['worktree', 'remove', '--force', tree]);
  }
}

module.exports = { buildBefore };
