/*
 * Answers HTTP requests for Bible and Quran texts, listings and sound files from data a test puts
 * in public arrays and maps. `handle` records the request, serves audio files directly, applies a
 * matching fault, and otherwise passes the path segments to `handleBible` or `handleQuran`. Both
 * build their JSON from the stored data at that moment, so the data must be in place before the
 * client asks. The server must be started before a base URL or audio URL is read, because the
 * origin contains the port chosen at start.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FakeHttpServer, waitRealAsync } from './fakeHttpServer';

// The Bible (API version 4) and Quran (API v1) text-and-audio services on 127.0.0.1, written from
// the answer shapes the clients read, with faults on demand and small WAV files for the players.
// One server answers both: the Bible under "/bible", the Quran under "/quran".

export type ScriptureFault =
  | { kind: 'http500' } // an HTML error page with status 500
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed' } // a JSON body cut off halfway
  | { kind: 'htmlPage' } // status 200 with an HTML page
  | { kind: 'empty' } // "data" is an empty list
  | { kind: 'noData' }; // a JSON record without "data"

/**
 * `chapters` is a count, not a list. A fileset whose `type` starts with "audio" is answered with
 * file links, any other with verse texts.
 */
export interface FakeBibleVersion {
  abbr: string;
  name: string;
  languageCode: string;
  filesets: { id: string; type: string }[];
  books: { book_id: string; name: string; testament: string; chapters: number }[];
}

export interface RecordedScriptureRequest {
  // The path with every segment decoded, without the query.
  path: string;
  // The query as decoded name and value pairs.
  query: Record<string, string>;
}

const WAV_SAMPLE_RATE = 8000;
const SERVICE_UNAVAILABLE_PAGE =
  '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>';

// A mono 8-bit PCM tone of the given length: small, and playable by any audio engine.
export function makeWav(durationMs: number, frequency = 440): Buffer {
  // One byte per sample: 500 ms gives 4000 samples and a file of 4044 bytes, header included.
  const samples = Math.round((WAV_SAMPLE_RATE * durationMs) / 1000);
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 rather than the 44 of the
  // full header.
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(WAV_SAMPLE_RATE, 24);
  buffer.writeUInt32LE(WAV_SAMPLE_RATE, 28); // byte rate
  buffer.writeUInt16LE(1, 32); // block align
  buffer.writeUInt16LE(8, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  // 8-bit PCM is unsigned with silence at 128, so a swing of 60 keeps the samples within 68 to 188
  // and never overflows a byte.
  for (let i = 0; i < samples; i++)
    buffer[44 + i] =
      128 + Math.round(60 * Math.sin((2 * Math.PI * frequency * i) / WAV_SAMPLE_RATE));
  return buffer;
}

// A fault is set for every path that starts with its key ("/bible/api/timestamps"), or "*".
export class FakeScriptureServer extends FakeHttpServer<ScriptureFault, RecordedScriptureRequest> {
  /**
   * Bible requests must send this value as `key`. `reset` leaves it alone, so a test that changes
   * it has to put it back.
   */
  bibleKey = '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';
  bibleVersions: FakeBibleVersion[] = [];
  // "<fileset>/<book>/<chapter>" -> verse texts, in order.
  chapters = new Map<string, string[]>();
  // "<fileset>/<book>/<chapter>" -> verse start times in seconds, the service's leading 0 included.
  timestamps = new Map<string, number[]>();
  quranEditions: { identifier: string; name: string; language: string; format: string }[] = [];
  surahs: {
    name: string;
    englishName: string;
    englishNameTranslation: string;
    numberOfAyahs: number;
  }[] = [];
  // "<surah>/<edition>" -> ayah texts (text editions) or ayah audio file names (audio editions).
  surahContents = new Map<string, string[]>();
  // "<name>.wav" -> file served under "/audio/".
  audioFiles = new Map<string, Buffer>();

  get bibleBaseUrl(): string {
    return `${this.origin}/bible`;
  }

  get quranBaseUrl(): string {
    return `${this.origin}/quran`;
  }

  /**
   * Faults and recorded requests go with the base call. The arrays are replaced while the maps are
   * emptied in place, so an array kept from before a reset no longer feeds the server. The server
   * itself keeps running on its port.
   */
  override reset(): void {
    super.reset();
    this.bibleVersions = [];
    this.chapters.clear();
    this.timestamps.clear();
    this.quranEditions = [];
    this.surahs = [];
    this.surahContents.clear();
    this.audioFiles.clear();
  }

  requestsTo(prefix: string): RecordedScriptureRequest[] {
    return this.requests.filter((r) => r.path.startsWith(prefix));
  }

  audioUrl(fileName: string): string {
    return `${this.origin}/audio/${fileName}`;
  }

  /**
   * The map is walked in the order the keys were first set and the first match wins, so "*" set
   * before a narrower key hides it.
   */
  private faultFor(path: string): ScriptureFault | undefined {
    for (const [prefix, fault] of this.faults)
      if (prefix === '*' || path.startsWith(prefix)) return fault;
    return undefined;
  }

  protected async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    // Decoding comes after the split, so an encoded slash inside a segment does not create another
    // one. The leading slash makes segment 0 empty, and the service name is segment 1.
    const segments = url.pathname.split('/').map((s) => decodeURIComponent(s));
    const path = segments.join('/');
    const query = Object.fromEntries(url.searchParams.entries());
    // Recorded ahead of faults and the key check, so refused and delayed requests are listed too.
    this.requests.push({ path, query });

    // Audio files are served before faults are looked up, so even "*" does not affect them.
    if (segments[1] === 'audio') {
      const file = this.audioFiles.get(segments.slice(2).join('/'));
      if (!file) return this.sendJson(response, 404, { error: 'No such file' });
      response.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': file.length });
      response.end(file);
      return;
    }

    const fault = this.faultFor(path);
    // A delay falls through to the normal answer after the wait, whereas the kinds below replace
    // the answer. The fault was picked before waiting, so clearing it meanwhile does not shorten
    // the delay.
    if (fault?.kind === 'delay') await waitRealAsync(fault.ms);
    if (fault?.kind === 'http500') return this.sendHtml(response, 500);
    if (fault?.kind === 'htmlPage') return this.sendHtml(response, 200);
    if (fault?.kind === 'malformed')
      return this.sendText(response, 200, 'application/json', '{"data": [{"name": "cut off');
    if (fault?.kind === 'noData') return this.sendJson(response, 200, { meta: {} });
    // Passed on instead of answered here, because the shape around the empty list differs by route
    // and the handlers' own checks still apply.
    const empty = fault?.kind === 'empty';

    if (segments[1] === 'bible') return this.handleBible(segments.slice(2), query, empty, response);
    if (segments[1] === 'quran') return this.handleQuran(segments.slice(2), query, empty, response);
    this.sendJson(response, 404, { error: 'Not found' });
  }

  private handleBible(
    segments: string[],
    query: Record<string, string>,
    empty: boolean,
    response: ServerResponse,
  ): void {
    if (query.v !== '4' || query.key !== this.bibleKey)
      return this.sendJson(response, 401, { error: { message: 'Missing or wrong key' } });
    // For "/bible/api/bibles/filesets/F1/GEN/3", `first` is "bibles", `second` "filesets", `third`
    // "F1", `fourth` "GEN", and the chapter "3" is left in `segments[5]`.
    const [api, first, second, third, fourth] = segments;
    if (api !== 'api') return this.sendJson(response, 404, { error: 'Not found' });

    if (first === 'bibles' && second === undefined) {
      // The language must match exactly; a request without `language_code` gets an empty list.
      const data = this.bibleVersions
        .filter((v) => v.languageCode === query.language_code)
        .map((v) => ({
          abbr: v.abbr,
          name: v.name,
          filesets: { 'dbp-prod': v.filesets.map((f) => ({ id: f.id, type: f.type, size: 'C' })) },
        }));
      return this.sendJson(response, 200, { data: empty ? [] : data });
    }
    // "filesets" sits where a version's `abbr` would, so it is excluded here and handled by the
    // next branch.
    if (first === 'bibles' && second !== 'filesets' && second !== undefined) {
      const version = this.bibleVersions.find((v) => v.abbr === second);
      if (!version) return this.sendJson(response, 404, { error: 'No such version' });
      return this.sendJson(response, 200, {
        data: {
          abbr: version.abbr,
          name: version.name,
          books: version.books.map((b) => ({
            book_id: b.book_id,
            name: b.name,
            testament: b.testament,
            chapters: Array.from({ length: b.chapters }, (_, i) => i + 1),
          })),
          filesets: { 'dbp-prod': version.filesets },
        },
      });
    }
    if (first === 'bibles' && second === 'filesets') {
      const key = `${third}/${fourth}/${segments[5]}`;
      // The id is searched across all versions. An unknown fileset is treated as text, and gives
      // an empty list with status 200 when no chapter is stored under its key.
      const fileset = this.bibleVersions.flatMap((v) => v.filesets).find((f) => f.id === third);
      if (fileset?.type.startsWith('audio')) {
        const fileName = `${third}-${fourth}-${segments[5]}.wav`;
        // The link is offered only if the test stored a file under this exact name, such as
        // "F1-GEN-3.wav"; otherwise the list is empty.
        const data = this.audioFiles.has(fileName)
          ? [{ book_id: fourth, chapter_start: Number(segments[5]), path: this.audioUrl(fileName) }]
          : [];
        return this.sendJson(response, 200, { data: empty ? [] : data });
      }
      const verses = this.chapters.get(key) ?? [];
      const data = verses.map((text, i) => ({ verse_start: i + 1, verse_text: text }));
      return this.sendJson(response, 200, { data: empty ? [] : data });
    }
    if (first === 'timestamps') {
      const times = this.timestamps.get(`${second}/${third}/${fourth}`) ?? [];
      // Numbered from 0, unlike the verse texts, because the first entry is the leading 0: times
      // 0, 2.5 and 6 put verse 1 at 2.5 and verse 2 at 6.
      const data = times.map((timestamp, i) => ({ verse_start: i, timestamp }));
      return this.sendJson(response, 200, { data: empty ? [] : data });
    }
    this.sendJson(response, 404, { error: 'Not found' });
  }

  private handleQuran(
    segments: string[],
    query: Record<string, string>,
    empty: boolean,
    response: ServerResponse,
  ): void {
    const [version, resource, surah, edition] = segments;
    if (version !== 'v1') return this.sendJson(response, 404, { code: 404, data: 'Not found' });
    if (resource === 'edition') {
      const data = this.quranEditions.filter(
        (e) => e.language === query.language && e.format === query.format,
      );
      return this.sendJson(response, 200, { code: 200, data: empty ? [] : data });
    }
    // Surah numbers come from the position in `surahs`, so the test must fill that array in order
    // from surah 1.
    if (resource === 'surah' && surah === undefined)
      return this.sendJson(response, 200, {
        code: 200,
        data: empty ? [] : this.surahs.map((s, i) => ({ number: i + 1, ...s })),
      });
    if (resource === 'surah') {
      const contents = this.surahContents.get(`${surah}/${edition}`);
      if (!contents) return this.sendJson(response, 404, { code: 404, data: 'Not found' });
      // The listed format decides how the stored strings are read. An edition absent from
      // `quranEditions` counts as text, so its entries would go out as `text` even if they are
      // file names.
      const isAudio = this.quranEditions.some(
        (e) => e.identifier === edition && e.format === 'audio',
      );
      const ayahs = contents.map((entry, i) =>
        isAudio ? { number: i + 1, audio: this.audioUrl(entry) } : { number: i + 1, text: entry },
      );
      // Here the empty fault clears only the inner `ayahs` list; the surah record around it stays.
      return this.sendJson(response, 200, {
        code: 200,
        data: { number: Number(surah), ayahs: empty ? [] : ayahs },
      });
    }
    this.sendJson(response, 404, { code: 404, data: 'Not found' });
  }

  private sendHtml(response: ServerResponse, status: number): void {
    this.sendText(response, status, 'text/html', SERVICE_UNAVAILABLE_PAGE);
  }
}
