// First step of `npm test`: the end-to-end tests need Debian's Chromium and the CJK fonts. Where
// they are missing and this user may install packages (root with apt-get), installs them as CI
// does; otherwise stops at once with the one command that does.
import { execSync, spawnSync } from 'node:child_process';

const PACKAGES = ['chromium', 'fonts-noto-cjk'];
const INSTALL = `sudo apt-get install -y ${PACKAGES.join(' ')}`;

function succeeds(command: string): boolean {
  try {
    execSync(command, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

export function missingPackages(has: (command: string) => boolean = succeeds): string[] {
  const missing: string[] = [];
  const browser = process.env.CHROMIUM_PATH
    ? has(`test -x "${process.env.CHROMIUM_PATH}"`)
    : has('command -v chromium || command -v chromium-browser');
  if (!browser) missing.push('chromium');
  if (!has('dpkg -s fonts-noto-cjk || fc-list :lang=zh | grep -q .')) missing.push('fonts-noto-cjk');
  return missing;
}

function install(missing: string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  return run(['update', '-qq']) && run(['install', '-y', '-qq', '--no-install-recommends', ...missing]);
}

if (process.argv[1]?.endsWith('ensureBrowser.ts')) {
  const missing = missingPackages();
  if (missing.length > 0) {
    const mayInstall = process.getuid?.() === 0 && succeeds('command -v apt-get');
    console.log(`end-to-end tests need: ${missing.join(', ')}`);
    if (!mayInstall || !install(missing) || missingPackages().length > 0) {
      console.error(`Chromium or the CJK fonts are missing. Install them with:\n\n  ${INSTALL}\n`);
      process.exit(1);
    }
  }
}
