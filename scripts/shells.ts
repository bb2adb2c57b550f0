// Builds the web app and syncs it, with the plugins package.json lists, into the committed native
// projects (android/, ios/). Capacitor's CLI needs Node 22 or newer: under an older Node it runs
// under a Node 22 taken from the npm registry (`npm exec --package=node@22`).
//
//   npm run shells            the "online" environment
//   npm run shells -- prod    another environment of config/
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const environment = process.argv[2] ?? 'online';
const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

function run(command: string, args: string[]): void {
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

run(process.execPath, [vite, 'build', '--mode', environment]);

const major = Number(process.versions.node.split('.')[0]);
if (major >= 22) run(process.execPath, [cli, 'sync']);
else run('npm', ['exec', '--yes', '--package=node@22', '--', 'node', cli, 'sync']);
