// Runs the fake backend and the fake scripture services for the service tests, until stopped.
// The fakes are the TypeScript ones jest uses, turned into JavaScript at start (only their types
// need stripping). Each listens on a free port behind a front on its fixed port that answers the
// browser's cross-origin checks, since the page is served from another port.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

import { BIBLE_KEY, servicePorts } from './ports.mjs';

const ROOT = join(import.meta.dirname, '..', '..');

// The file and the ones it imports from beside it ("./fakeHttpServer"), each written once into
// `folder` with its imports pointing at the written files.
function transpileTypeScript(folder, name) {
  const file = join(folder, `${name}.mjs`);
  if (existsSync(file)) return file;
  const source = readFileSync(join(ROOT, 'test', `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const neighbours = [];
  const javaScript = outputText.replace(
    /(from\s*['"])\.\/([\w-]+)(['"])/g,
    (_, open, neighbour, close) => {
      neighbours.push(neighbour);
      return `${open}./${neighbour}.mjs${close}`;
    },
  );
  writeFileSync(file, javaScript);
  for (const neighbour of neighbours) transpileTypeScript(folder, neighbour);
  return file;
}

function importTypeScript(folder, name) {
  return import(pathToFileURL(transpileTypeScript(folder, name)).href);
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

// Passes every request on to the fake at `target`, with the headers that let a page read it.
function corsFront(target, port) {
  const server = createServer((incoming, outgoing) => {
    if (incoming.method === 'OPTIONS') {
      outgoing.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const forwarded = httpRequest(
      {
        host: '127.0.0.1',
        port: target,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        // The proxy's own cross-origin headers replace any the fake sends: a header sent twice
        // ("*, *") is refused by the browser.
        const headers = Object.fromEntries(
          Object.entries(answer.headers).filter(
            ([name]) => !name.toLowerCase().startsWith('access-control-'),
          ),
        );
        outgoing.writeHead(answer.statusCode ?? 502, { ...headers, ...CORS_HEADERS });
        answer.pipe(outgoing);
      },
    );
    forwarded.on('error', () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const VERSES_GEN_1 = [
  'In the beginning God created the heaven and the earth.',
  'And the earth was without form, and void.',
  'And God said, Let there be light: and there was light.',
];
const VERSES_GEN_2 = [
  'Thus the heavens and the earth were finished.',
  'And on the seventh day God ended his work.',
];

// A small Bible (a version with text and recordings, and one with text only) and a small Quran.
function seed(scripture, makeWav) {
  scripture.bibleKey = BIBLE_KEY;
  scripture.bibleVersions = [
    {
      abbr: 'ENGKJV',
      name: 'King James Version',
      languageCode: 'eng',
      filesets: [
        { id: 'ENGKJVO2ET', type: 'text_plain' },
        { id: 'ENGKJVO1DA', type: 'audio' },
      ],
      books: [
        { book_id: 'GEN', name: 'Genesis', testament: 'OT', chapters: 2 },
        { book_id: 'EXO', name: 'Exodus', testament: 'OT', chapters: 1 },
        { book_id: 'MAT', name: 'Matthew', testament: 'NT', chapters: 1 },
      ],
    },
    {
      abbr: 'ENGESV',
      name: 'English Standard Version',
      languageCode: 'eng',
      filesets: [{ id: 'ENGESVO2ET', type: 'text_format' }],
      books: [{ book_id: 'GEN', name: 'Genesis', testament: 'OT', chapters: 2 }],
    },
  ];
  scripture.chapters.set('ENGKJVO2ET/GEN/1', VERSES_GEN_1);
  scripture.chapters.set('ENGESVO2ET/GEN/1', [
    'In the beginning, God created the heavens and the earth.',
    'The earth was without form and void.',
  ]);
  scripture.chapters.set('ENGKJVO2ET/GEN/2', VERSES_GEN_2);
  scripture.chapters.set('ENGKJVO2ET/EXO/1', [
    'Now these are the names of the children of Israel.',
  ]);
  scripture.chapters.set('ENGKJVO2ET/MAT/1', ['The book of the generation of Jesus Christ.']);
  // Each verse of Genesis 1 takes three seconds of the recording, so the reading follows it.
  scripture.timestamps.set('ENGKJVO1DA/GEN/1', [0, 0, 3, 6]);
  scripture.audioFiles.set('ENGKJVO1DA-GEN-1.wav', makeWav(9000));
  scripture.timestamps.set('ENGKJVO1DA/GEN/2', [0, 0, 2]);
  scripture.audioFiles.set('ENGKJVO1DA-GEN-2.wav', makeWav(4000, 330));

  scripture.quranEditions = [
    { identifier: 'en.sahih', name: 'Saheeh International', language: 'en', format: 'text' },
    { identifier: 'ar.alafasy', name: 'Alafasy', language: 'ar', format: 'audio' },
  ];
  scripture.surahs = [
    {
      name: 'الفاتحة',
      englishName: 'Al-Faatiha',
      englishNameTranslation: 'The Opening',
      numberOfAyahs: 2,
    },
    {
      name: 'البقرة',
      englishName: 'Al-Baqara',
      englishNameTranslation: 'The Cow',
      numberOfAyahs: 1,
    },
  ];
  scripture.surahContents.set('1/en.sahih', [
    'In the name of Allah, the Entirely Merciful.',
    'All praise is due to Allah, Lord of the worlds.',
  ]);
  scripture.surahContents.set('2/en.sahih', ['Alif, Lam, Meem.']);
  scripture.surahContents.set('1/ar.alafasy', ['1-1.wav', '1-2.wav']);
  scripture.surahContents.set('2/ar.alafasy', ['2-1.wav']);
  for (const file of ['1-1.wav', '1-2.wav', '2-1.wav'])
    scripture.audioFiles.set(file, makeWav(1500));
}

const ports = servicePorts();
const folder = mkdtempSync(join(tmpdir(), 'fake-services-'));
const { FakeBackend } = await importTypeScript(folder, 'fakeBackend');
const { FakeScriptureServer, makeWav } = await importTypeScript(folder, 'fakeScriptureServer');
rmSync(folder, { recursive: true, force: true });

const backend = new FakeBackend();
const scripture = new FakeScriptureServer();
// Recordings are fetched through the front too, which lets the page read them.
scripture.audioUrl = (fileName) => `http://127.0.0.1:${ports.scripture}/audio/${fileName}`;
seed(scripture, makeWav);
await backend.startAsync();
await scripture.startAsync();
const fronts = [
  await corsFront(new URL(backend.baseUrl).port, ports.backend),
  await corsFront(new URL(scripture.origin).port, ports.scripture),
];
console.log(`Fake backend on ${ports.backend}, fake scripture services on ${ports.scripture}`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  for (const front of fronts) {
    front.closeAllConnections();
    front.close();
  }
  await backend.stopAsync();
  await scripture.stopAsync();
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
