// Builds the web bundle for the device services and fails when any part of local/ or a development
// hook rode along. The marks are names only the local set defines.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'device-build-'));
const marks = ['__zozevLocal', 'createLocalServices', 'createLocalBackend', 'seedFirestore'];

try {
  execSync(`npx expo export --platform web --output-dir ${out}`, {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVICES: 'device' },
    stdio: 'ignore',
  });
  const dir = join(out, '_expo/static/js/web');
  const found = new Set();
  for (const file of readdirSync(dir)) {
    const code = readFileSync(join(dir, file), 'utf8');
    for (const mark of marks) if (code.includes(mark)) found.add(mark);
  }
  if (found.size) {
    console.error(`The device build carries local code: ${[...found].join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('The device build carries no part of local/.');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
