import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The Authentication emulator of firebase-tools for a suite. Under `firebase emulators:exec` (CI)
 * the running one is used; otherwise the suite starts its own on free ports and stops it after.
 * Each suite names its own project, so suites sharing an emulator never see each other's accounts.
 */
export type AuthEmulator = {
  /** "host:port" */
  host: string;
  stop(): Promise<void>;
};

const START_TIMEOUT_MS = 60_000;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

async function answers(host: string): Promise<boolean> {
  try {
    return (await fetch(`http://${host}/`)).ok;
  } catch {
    return false;
  }
}

export async function startAuthEmulator(): Promise<AuthEmulator> {
  const running = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (running) return { host: running, stop: async () => undefined };

  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const cli = resolve(__dirname, '../node_modules/firebase-tools/lib/bin/firebase.js');
  const child: ChildProcess = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', 'demo-zozev'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A worker that ends without the suite's afterAll (a timeout, an interrupt) takes the emulator along.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let gone = false;
  void exited.then(() => (gone = true));

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (!gone) {
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    }
    rmSync(dir, { recursive: true, force: true });
  };

  const host = `127.0.0.1:${auth}`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(host))) {
    if (gone || Date.now() > deadline) {
      await stop();
      throw new Error(`The Authentication emulator did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { host, stop };
}

/** The REST routes the emulator has for tests. */
export function emulatorRoutes(host: string, projectId: string) {
  const base = `http://${host}/emulator/v1/projects/${projectId}`;
  return {
    /** The code last sent to this number. */
    async codeFor(phoneNumber: string): Promise<string> {
      const reply = (await (await fetch(`${base}/verificationCodes`)).json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
      const sent = (reply.verificationCodes ?? []).filter((c) => c.phoneNumber === phoneNumber);
      const last = sent[sent.length - 1];
      if (!last) throw new Error(`No code was sent to ${phoneNumber}`);
      return last.code;
    },
    async clearAccounts(): Promise<void> {
      await fetch(`${base}/accounts`, { method: 'DELETE' });
    },
  };
}
