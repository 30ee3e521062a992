/*
 * Runs the emulator as a child process from a temporary folder, waits until it answers over HTTP
 * and returns the means to stop it, empty it and read its mails. If the start fails, the process
 * and folder are cleared away before the error is passed on. After a successful start the caller
 * must await `stopAsync`, as the process is not ended otherwise.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// firebase-tools' authentication emulator, started by the tests that sign in through the real
// SDK. It runs offline under a demo project id and listens on 127.0.0.1 only.

export const AUTH_EMULATOR_PROJECT_ID = 'demo-test';

type Fetch = typeof fetch;
// jest-expo's own fetch cannot reach a local server; Node's is kept under this name.
export const nodeFetch: Fetch = (globalThis as unknown as { originalfetch: Fetch }).originalfetch;

export interface AuthEmulator {
  url: string;
  stopAsync(): Promise<void>;
  clearAccountsAsync(): Promise<void>;
  // The mails the service would have sent: verification and password-reset codes.
  sentMailsAsync(): Promise<{ email: string; requestType: string }[]>;
}

/**
 * Asks twice a second for up to 90 seconds. `output` is a function so that an error quotes the
 * text gathered by then.
 */
async function waitForEmulatorAsync(url: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    // A process that has already ended fails the start at once instead of using up the wait.
    if (child.exitCode !== null)
      throw new Error(`The authentication emulator stopped at start-up:\n${output()}`);
    try {
      const answer = await nodeFetch(`${url}/`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`The authentication emulator did not start:\n${output()}`);
}

/**
 * Takes three ports in a row: 9000 also uses 9001 and 9002, so emulators running together need
 * ports at least three apart.
 */
export async function startAuthEmulatorAsync(port: number): Promise<AuthEmulator> {
  const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: port + 1 },
        logging: { host: '127.0.0.1', port: port + 2 },
        ui: { enabled: false },
      },
    }),
  );
  const cli = join(__dirname, '..', 'node_modules', '.bin', 'firebase');
  // The working folder makes the tool read the configuration just written. `detached` gives the
  // child its own process group, which `stopAsync` needs.
  const child = spawn(
    cli,
    ['emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT_ID],
    { cwd: folder, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  const admin = `${url}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT_ID}`;

  const stopAsync = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      // Listening starts before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // The negative id signals the whole group, so processes started by the tool stop too.
      process.kill(-child.pid, 'SIGINT');
      const forced = setTimeout(() => {
        if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      }, 15_000);
      await exited;
      clearTimeout(forced);
    }
    rmSync(folder, { recursive: true, force: true });
  };

  try {
    await waitForEmulatorAsync(url, child, () => output);
  } catch (error) {
    await stopAsync();
    throw error;
  }
  return {
    url,
    stopAsync,
    async clearAccountsAsync() {
      await nodeFetch(`${admin}/accounts`, { method: 'DELETE' });
    },
    async sentMailsAsync() {
      const answer = await nodeFetch(`${admin}/oobCodes`);
      const body = (await answer.json()) as { oobCodes: { email: string; requestType: string }[] };
      return body.oobCodes.map(({ email, requestType }) => ({ email, requestType }));
    },
  };
}
