// The browser tests: the exported web build (dist/) served on 127.0.0.1, driven in the system's
// Chromium. Every test has its own browser context, so its own storage: each starts as a fresh
// install, and the tests run side by side. The tests in e2e/services/ drive a second build
// (dist-services/, made by scripts/test.mjs) whose settings point at fake services on 127.0.0.1,
// which run once for the whole run; the tests in e2e/flashcards/ drive the decks-only edition
// (dist-flashcards/) against the same services.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

import { servicePorts } from './e2e/services/ports.mjs';

// E2E_PORT and E2E_SERVICES_PORT let two checkouts run their browser tests at once.
const PORT = Number(process.env.E2E_PORT ?? 4417);
const BASE_URL = `http://127.0.0.1:${PORT}`;
const SERVICE_PORTS = servicePorts();
const SERVICES_URL = `http://127.0.0.1:${SERVICE_PORTS.app}`;
const FLASHCARDS_URL = `http://127.0.0.1:${SERVICE_PORTS.flashcards}`;
// A project whose build is missing is left out; the fake services start when any project needs
// them.
const WITH_SERVICES = existsSync('dist-services/index.html');
if (!WITH_SERVICES) {
  console.log('No dist-services/ build: the service tests are left out (see scripts/test.mjs).');
}
const WITH_FLASHCARDS = existsSync('dist-flashcards/index.html');
if (!WITH_FLASHCARDS) {
  console.log(
    'No dist-flashcards/ build: the flashcards tests are left out (see scripts/test.mjs).',
  );
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The browser is never downloaded: the CHROMIUM_PATH setting names it, or it is found on PATH.
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to the browser binary.',
  );
}

const servicesProject = {
  name: 'services',
  testDir: 'e2e/services',
  testMatch: '*.e2e.mjs',
  use: {
    baseURL: SERVICES_URL,
    // The Bible player starts its recording without a tap on the page itself.
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    },
  },
};

const flashcardsProject = {
  name: 'flashcards',
  testDir: 'e2e/flashcards',
  testMatch: '*.e2e.mjs',
  use: { baseURL: FLASHCARDS_URL },
};

// The fake services stop with a signal that lets the emulator shut down and clean up.
const GRACEFUL = { signal: 'SIGTERM', timeout: 15_000 } as const;

const servicesAppServer = {
  command: `node scripts/serve-dist.mjs dist-services ${SERVICE_PORTS.app}`,
  url: SERVICES_URL,
  reuseExistingServer: false,
  timeout: 30_000,
};

const flashcardsAppServer = {
  command: `node scripts/serve-dist.mjs dist-flashcards ${SERVICE_PORTS.flashcards}`,
  url: FLASHCARDS_URL,
  reuseExistingServer: false,
  timeout: 30_000,
};

const fakeServiceServers = [
  {
    command: 'node e2e/services/fakeServices.mjs',
    // The scripture services come up last.
    port: SERVICE_PORTS.scripture,
    reuseExistingServer: false,
    timeout: 30_000,
    gracefulShutdown: GRACEFUL,
  },
  {
    command: 'node e2e/services/authEmulator.mjs',
    url: `http://127.0.0.1:${SERVICE_PORTS.auth}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    gracefulShutdown: GRACEFUL,
  },
];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/test-results',
  globalSetup: './e2e/clearArtifacts.mjs',
  fullyParallel: true,
  // Each worker drives a browser running the whole app; four stay steady on an 8-core machine.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  // The main road plays many runs; the waits inside a test are bounded by `expect.timeout`.
  timeout: 240_000,
  expect: { timeout: 30_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e-artifacts/results.json' }]],
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'plain', testMatch: '*.e2e.mjs', testIgnore: ['services/**', 'flashcards/**'] },
    ...(WITH_SERVICES ? [servicesProject] : []),
    ...(WITH_FLASHCARDS ? [flashcardsProject] : []),
  ],
  webServer: [
    {
      command: `node scripts/serve-dist.mjs dist ${PORT}`,
      url: BASE_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...(WITH_SERVICES ? [servicesAppServer] : []),
    ...(WITH_FLASHCARDS ? [flashcardsAppServer] : []),
    ...(WITH_SERVICES || WITH_FLASHCARDS ? fakeServiceServers : []),
  ],
});
