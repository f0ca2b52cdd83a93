import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

// Run from `npm test`: every npm script runs on the project's Node, whatever the machine has.
it('npm scripts run on the Node that .nvmrc and engines name', () => {
  const major = readFileSync('.nvmrc', 'utf8').trim();
  const { engines } = JSON.parse(readFileSync('package.json', 'utf8'));
  assert.equal(process.versions.node.split('.')[0], major);
  assert.match(engines.node, new RegExp(`^\\^${major}\\.`));
  // A child started by name (as the build and test tools start theirs) gets the same Node.
  const child = spawnSync('node', ['--version'], { encoding: 'utf8' });
  assert.equal(child.stdout.trim(), process.version);
});
