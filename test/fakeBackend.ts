/*
 * Answers the client's POST requests from a table of handlers keyed by path, over documents kept
 * in memory. Each request except a preflight is recorded and wakes its waiters before it is
 * checked, so a test also sees the ones that are refused. A fault then either replaces the answer
 * before the handler runs, leaving the stored documents untouched, or alters the answer the
 * handler gave. Backup and restore share the documents, their owners and the key counter held by
 * the server object, so what one request stores a later one can get back.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { FakeHttpServer, readJsonBodyAsync, waitRealAsync } from './fakeHttpServer';

// The maker's backend on 127.0.0.1, written from the documented request and answer shapes, with
// switches for the faults the client must survive.

export type Fault =
  | { kind: 'hang' } // never answers; the connection closes when the server stops
  | { kind: 'delay'; ms: number }
  | { kind: 'http500' }
  | { kind: 'malformedJson' }
  | { kind: 'htmlPage'; status: number } // an HTML error page, as a proxy in front would send
  | { kind: 'wrongShape'; answer: unknown } // this JSON value in place of the answer record
  | { kind: 'refuse'; errorMessage: string; errorCode?: number }
  | { kind: 'contentLimit' } // backup: success with errorCode 6
  | { kind: 'dropKeys'; count: number } // backup: the last new documents are not made
  | { kind: 'missingField'; field: string } // a successful answer without this field
  | { kind: 'malformedQuizData'; quizData: unknown } // quiz: success with this quizData
  // generation: success with this value as generatedText or generatedFlashcards
  | { kind: 'generatedReply'; value: unknown };

/**
 * The path keeps its "/v1/" but not its query string. The body may be something other than an
 * object, since it is recorded before its shape is checked.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

type Answer = Record<string, unknown>;
type Handler = (body: Record<string, unknown>, backend: FakeBackend, user: string) => Answer;

// The signed-in user a request comes from: the id token's user, read without checking its
// signature (the emulator's tokens are unsigned); empty without a token.
function requestUser(request: IncomingMessage): string {
  const token = request.headers['x-firebase-id-token'];
  // The claims are the second of the token's dot-separated parts, as base64url JSON.
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) return '';
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      user_id?: unknown;
      sub?: unknown;
    };
    // Claims that parse to null make this line throw, which the catch turns into the empty user
    // like any unreadable token.
    return String(claims.user_id ?? claims.sub ?? '');
  } catch {
    return '';
  }
}

const CONTENT_LIMIT_ERROR_CODE = 6;
const BAD_GATEWAY_PAGE = '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>';

function requireFields(body: Record<string, unknown>, fields: string[]): string | null {
  // Only undefined, null and the empty string count as missing; 0 and false are accepted, so a
  // document id of 0 passes.
  const missing = fields.filter((f) => body[f] === undefined || body[f] === null || body[f] === '');
  return missing.length === 0 ? null : `Missing fields: ${missing.join(', ')}`;
}

function backup(kind: 'texts' | 'flashcards'): Handler {
  return (body, backend, user) => {
    const operations = body.operations;
    if (!Array.isArray(operations))
      return { success: false, errorMessage: 'operations must be a list' };
    // Read once per request, so every document of one backup gets the same date as the answer
    // reports.
    const backupDate = backend.clock();
    const createdDocumentUniqueKeys: string[] = [];
    for (const operation of operations as { type?: string; data?: string }[]) {
      if (operation.type === 'CREATE') {
        // The counter is shared by both kinds: a first text and then a first flashcard get texts-1
        // and flashcards-2. The keys are answered in the order of the CREATE operations.
        const key = `${kind}-${++backend.issuedKeys}`;
        createdDocumentUniqueKeys.push(key);
        backend.owners.set(key, user);
        // The key and date come after the spread, so they win over fields of the same name in the
        // sent data.
        backend.documents[kind].set(key, {
          ...JSON.parse(operation.data ?? '{}'),
          key,
          backupDate,
        });
      } else if (operation.type === 'UPDATE') {
        const document = JSON.parse(operation.data ?? '{}') as { documentUniqueKey?: string };
        if (document.documentUniqueKey) {
          // The stored document is replaced as a whole, not merged, so a field left out of the
          // update is gone. The owner recorded at creation stays as it was.
          backend.documents[kind].set(document.documentUniqueKey, {
            ...document,
            key: document.documentUniqueKey,
            backupDate,
          });
        }
      } else if (operation.type === 'DELETE') {
        // For a DELETE the data is a JSON list of keys, not a document.
        for (const key of JSON.parse(operation.data ?? '[]') as string[])
          backend.documents[kind].delete(key);
      } else {
        // Operations ahead of the unknown one have already been applied and stay so.
        return { success: false, errorMessage: `Unknown operation type ${String(operation.type)}` };
      }
    }
    return { success: true, backupDate, createdDocumentUniqueKeys };
  };
}

// Sends back every stored document of the user the device does not list with the same backup
// date. A document a test stored directly has no owner and goes to everyone.
function restore(kind: 'texts' | 'flashcards'): Handler {
  return (body, backend, user) => {
    if (!Array.isArray(body.documents))
      return { success: false, errorMessage: 'documents must be a list' };
    const known = new Map(
      (body.documents as { key?: string; localBackupDate?: number }[]).map((d) => [
        d.key,
        d.localBackupDate,
      ]),
    );
    // A document listed with an older date is sent again, one with the same date is left out. A
    // key the device does not list looks up as undefined, so a document stored directly by a test
    // needs a backupDate to be sent.
    const documents = [...backend.documents[kind].values()].filter(
      (d) =>
        (backend.owners.get(d.key as string) ?? user) === user &&
        known.get(d.key as string) !== d.backupDate,
    );
    return { success: true, documents };
  };
}

// A quiz the tests can answer without reading it: three questions on the text's opening, the
// right answer at 0, 1 and 2.
export function fakeQuizItems(text: string) {
  const opening = text.slice(0, 20);
  return [0, 1, 2].map((correctAnswerIndex) => ({
    question: `Question ${correctAnswerIndex + 1} on "${opening}"?`,
    options: ['first', 'second', 'third', 'fourth'],
    correctAnswerIndex,
  }));
}

const HANDLERS: Record<string, Handler> = {
  'texts/backup': backup('texts'),
  'flashcards/backup': backup('flashcards'),
  'texts/restore': restore('texts'),
  'flashcards/restore': restore('flashcards'),
  'quizzes/createQuizV3': (body) => {
    if (typeof body.text !== 'string' || body.text === '')
      return { success: false, errorMessage: 'text is required' };
    // The quiz travels as a JSON string inside the JSON answer, so the client has to parse twice.
    return { success: true, quizData: JSON.stringify(fakeQuizItems(body.text)) };
  },
  'flashcards/generateCardsByImage': (body) =>
    requireFields(body, ['imageBase64'])
      ? { success: false, errorMessage: 'imageBase64 is required' }
      : {
          success: true,
          generatedFlashcards: [{ front: 'pictured front', back: 'pictured back' }],
        },
  'flashcards/generateCardsBySubject': (body) =>
    requireFields(body, ['subject'])
      ? { success: false, errorMessage: 'subject is required' }
      : {
          success: true,
          generatedFlashcards: [{ front: `${String(body.subject)} 1`, back: 'one' }],
        },
  'texts/generateTextByImage': (body) =>
    requireFields(body, ['imageBase64'])
      ? { success: false, errorMessage: 'imageBase64 is required' }
      : { success: true, generatedText: 'Text read from the picture.' },
  'texts/generateTextByPDF': (body) =>
    requireFields(body, ['pdfBase64'])
      ? { success: false, errorMessage: 'pdfBase64 is required' }
      : { success: true, generatedText: 'Text read from the document.' },
  'reminders/scheduleRemindersForDocument': (body) => {
    const missing = requireFields(body, [
      'fcmToken',
      'documentName',
      'localDocumentId',
      'deviceId',
      'language',
      'contentType',
    ]);
    if (missing) return { success: false, errorMessage: missing };
    // A number sent as text, such as "12", passes the check for missing fields and is refused
    // here.
    if (!Number.isInteger(body.localDocumentId))
      return { success: false, errorMessage: 'localDocumentId must be a whole number' };
    return { success: true };
  },
  'reminders/deleteReminderForDocument': (body) => {
    const missing = requireFields(body, ['deviceId', 'localDocumentId']);
    if (missing) return { success: false, errorMessage: missing };
    if (!Number.isInteger(body.localDocumentId))
      return { success: false, errorMessage: 'localDocumentId must be a whole number' };
    return { success: true };
  },
  'reminders/updateFcmToken': (body) => {
    const missing = requireFields(body, ['deviceId', 'newFcmToken']);
    return missing ? { success: false, errorMessage: missing } : { success: true };
  },
};

export const BACKEND_PATHS = Object.keys(HANDLERS);

// Faults are set for one path ("texts/backup") or for every path ("*").
export class FakeBackend extends FakeHttpServer<Fault, RecordedRequest> {
  readonly documents = { texts: new Map<string, Answer>(), flashcards: new Map<string, Answer>() };
  // The user each created document belongs to, by its key.
  readonly owners = new Map<string, string>();
  issuedKeys = 0;
  /**
   * A fixed time keeps backup dates predictable. A test can assign another function to make a
   * later backup differ; reset does not put this one back.
   */
  clock: () => number = () => 1_700_000_000_000;
  private readonly waiters: { path: string; resolve: (request: RecordedRequest) => void }[] = [];

  // The base address the client is given; like the real one it ends in "/v1".
  get baseUrl(): string {
    return `${this.origin}/v1`;
  }

  override reset(): void {
    super.reset();
    this.documents.texts.clear();
    this.documents.flashcards.clear();
    this.owners.clear();
    this.issuedKeys = 0;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === `/v1/${path}`);
  }

  // Resolves once a request to the path has arrived (at once when one already has).
  waitForRequestAsync(path: string): Promise<RecordedRequest> {
    // This is the earliest recorded request, so waiting twice for the same path gives the same one
    // again rather than the next.
    const seen = this.requestsTo(path)[0];
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ path: `/v1/${path}`, resolve }));
  }

  protected async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The web build calls from another origin: answer its preflight and allow it, unrecorded.
    response.setHeader('Access-Control-Allow-Origin', '*');
    // Answered before anything is recorded, so preflights do not appear in requests or wake a
    // waiter.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Content-Type, app-id, x-firebase-id-token',
      });
      response.end();
      return;
    }
    const body = await readJsonBodyAsync(request);
    const path = (request.url ?? '').split('?')[0]!;
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      path,
      headers: request.headers,
      body,
    };
    this.requests.push(recorded);
    // The filter makes a new list, so taking waiters out of the original inside the loop skips
    // none.
    for (const waiter of this.waiters.filter((w) => w.path === path)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve(recorded);
    }

    // Cuts the four characters of "/v1/", so "/v1/texts/backup" becomes the table key
    // "texts/backup".
    const name = path.startsWith('/v1/') ? path.slice(4) : null;
    const handler = name === null ? undefined : HANDLERS[name];
    if (request.method !== 'POST' || !handler)
      return this.sendJson(response, 404, { success: false, errorMessage: 'Not found' });
    // The content type must match exactly; one with a charset added gets a 400 as well.
    if (request.headers['content-type'] !== 'application/json' || !request.headers['app-id']) {
      return this.sendJson(response, 400, { success: false, errorMessage: 'Missing headers' });
    }
    if (typeof body !== 'object' || body === null)
      return this.sendJson(response, 400, { success: false, errorMessage: 'Body must be JSON' });

    // A fault for the path itself wins over one for "*". Faults are looked up after the checks
    // above, so an ill-formed request gets its 404 or 400 even while one is set.
    const fault = this.faults.get(name!) ?? this.faults.get('*');
    // The response is left open on purpose; the request is already recorded, so
    // waitForRequestAsync still resolves.
    if (fault?.kind === 'hang') return;
    // After the wait the request goes on to the handler and gets its normal answer.
    if (fault?.kind === 'delay') await waitRealAsync(fault.ms);
    if (fault?.kind === 'http500')
      return this.sendJson(response, 500, { success: false, errorMessage: 'Internal error' });
    if (fault?.kind === 'malformedJson')
      return this.sendText(
        response,
        200,
        'application/json',
        '{"success": true, "generatedText": ',
      );
    if (fault?.kind === 'htmlPage')
      return this.sendText(response, fault.status, 'text/html', BAD_GATEWAY_PAGE);
    if (fault?.kind === 'wrongShape') return this.sendJson(response, 200, fault.answer);
    if (fault?.kind === 'refuse') {
      const answer: Answer = { success: false, errorMessage: fault.errorMessage };
      if (fault.errorCode !== undefined) answer.errorCode = fault.errorCode;
      return this.sendJson(response, 200, answer);
    }
    // From here on the handler has done its work: the faults below change what the client is told,
    // and a content limit answer still leaves the documents stored.
    const answer = handler(body as Record<string, unknown>, this, requestUser(request));
    if (fault?.kind === 'malformedQuizData' && answer.success === true)
      answer.quizData = fault.quizData;
    if (fault?.kind === 'generatedReply' && answer.success === true) {
      // Only a field the handler set is replaced, so the same fault serves text and flashcard
      // paths.
      if ('generatedText' in answer) answer.generatedText = fault.value;
      if ('generatedFlashcards' in answer) answer.generatedFlashcards = fault.value;
    }
    if (fault?.kind === 'contentLimit' && answer.success === true)
      answer.errorCode = CONTENT_LIMIT_ERROR_CODE;
    if (fault?.kind === 'dropKeys' && Array.isArray(answer.createdDocumentUniqueKeys)) {
      const keys = answer.createdDocumentUniqueKeys as string[];
      // With three new keys and a count of 1, two are kept and the third is deleted from the
      // store. A count above the number of keys keeps none; without the floor at 0, the negative
      // number would make slice count from the end.
      const kept = Math.max(0, keys.length - fault.count);
      const store = name!.startsWith('texts') ? this.documents.texts : this.documents.flashcards;
      for (const dropped of keys.slice(kept)) store.delete(dropped);
      answer.createdDocumentUniqueKeys = keys.slice(0, kept);
    }
    // Comes last, so it can also remove a field from a refusal the handler gave.
    if (fault?.kind === 'missingField') delete answer[fault.field];
    this.sendJson(response, 200, answer);
  }
}
