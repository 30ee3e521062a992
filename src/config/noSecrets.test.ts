// Secrets and service addresses are settings: no secret-looking literal may sit in the source or
// in the exported web build. The scan itself is scripts/checkSecrets.mjs, which `npm test` also
// runs over dist/ right after the export.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const script = join(root, 'scripts', 'checkSecrets.mjs');

function scan(folder: string, ...flags: string[]): { status: number | null; output: string } {
  const result = spawnSync(process.execPath, [script, ...flags, folder], { encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// Built at run time, so this file holds none of them as a literal.
const repeat = (unit: string, count: number) => unit.repeat(count);
const PLANTED: [string, string][] = [
  ['an API key', `const key = "${'AI' + 'za'}${repeat('Sy3x_Q9', 5)}";`],
  ['a client id', `id: '1234567890-${repeat('ab3c', 6)}.apps.${'google'}usercontent.com'`],
  ['a DSN', `dsn: "https://${repeat('f3a9', 8)}${'@'}o1234.ingest.crash.io/42"`],
  ['a bearer token', `headers: { auth: "${'Bear' + 'er'} ${repeat('eyJhbGci0iJ', 3)}" }`],
  ['a hex token', `token = '${repeat('9f8e7d6c5b4a3f2e', 3)}'`],
  ['a base64 token', `secret = "${repeat('Qk9Xa3Jp7ZmFr+dGVz/', 4)}"`],
];

describe('secret-looking literals', () => {
  it('finds none in src/', () => {
    const { status, output } = scan(join(root, 'src'));
    expect(output).toContain('No secret-looking literal');
    expect(status).toBe(0);
  });

  it('finds none in the exported web build', () => {
    const dist = join(root, 'dist');
    if (!existsSync(dist)) {
      // npm test runs scripts/checkSecrets.mjs over dist/ after the export.
      console.warn('No dist/ export here: its scan is skipped (npm test scans it after export).');
      return;
    }
    const { status, output } = scan(dist, '--built');
    expect(output).toContain('No secret-looking literal');
    expect(status).toBe(0);
  });

  describe('the scan itself', () => {
    let folder: string;
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'secrets-'));
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    it.each(PLANTED)('fails on %s', (_name, line) => {
      writeFileSync(join(folder, 'planted.ts'), `export const x = 1;\n${line}\n`);
      expect(scan(folder).status).toBe(1);
    });

    it.each([
      ['a test DSN on a reserved name', `dsn = 'https://public${'@'}crash.example.invalid/1'`],
      ['a setting read at build time', 'const key = process.env.EXPO_PUBLIC_API_KEY;'],
      ['a long run of one kind', `const table = '${repeat('0123456789', 8)}';`],
    ])('passes %s', (_name, line) => {
      writeFileSync(join(folder, 'fine.ts'), `${line}\n`);
      expect(scan(folder).status).toBe(0);
    });
  });
});
