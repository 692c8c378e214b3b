// The browser tests drive Debian's Chromium; they never download a browser of their own.
// Finds chromium on PATH or in CHROMIUM_PATH; as root on Debian installs it, otherwise says how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function found() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  try {
    execSync('command -v chromium', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Installing Debian chromium and fonts-noto-cjk for the browser tests');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } else {
    console.error(
      'The browser tests need Chromium. Install it with: sudo apt-get install chromium fonts-noto-cjk',
    );
    console.error('or point CHROMIUM_PATH at a Chromium binary.');
    process.exit(1);
  }
}
