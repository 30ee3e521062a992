// Creating a quiz: a PROCESSING row first, then the backend's quiz, then the row's final state.
// Requests run in this module, not in a component, so the user may close the popup or leave the
// text and the row still gets its state.
import { describeError, logError, logQuizzoraMessage } from '@/log/log';
import { parseQuizData, QuizPerformance } from '@/model/quiz';
import { EnumQuizState } from '@/model/records';
import { callRecollaCreateQuiz, getProductionApiBaseUrl } from '@/services/backendApi';
import { getUserTokenAsync } from '@/services/cloud';
import { DailyUsageLimitError, ServiceNotAvailableError } from '@/services/serviceErrors';
import { insertQuizAsync, updateQuizAsync } from '@/storage/quizQueries';
import { showErrorDialog } from '@/ui/dialogs';

export class MalformedQuizDataError extends Error {
  constructor() {
    super('The quiz data is not a list of questions');
    this.name = 'MalformedQuizDataError';
  }
}

// The remote configuration names the backend; a build without it uses its own setting.
export function quizBaseUrl(remoteBaseUrl: string | undefined): string {
  return remoteBaseUrl !== undefined && remoteBaseUrl !== ''
    ? remoteBaseUrl
    : getProductionApiBaseUrl();
}

export function insertProcessingQuizItemAsync(
  learningActivityId: number,
  partIds: number[],
): Promise<number> {
  return insertQuizAsync(
    learningActivityId,
    partIds,
    '',
    EnumQuizState.PROCESSING,
    new QuizPerformance(),
  );
}

// Signed out, the request goes without a token.
export async function createQuizByAPI(baseUrl: string, text: string): Promise<string> {
  const idToken = await getUserTokenAsync();
  const quizData = await callRecollaCreateQuiz(baseUrl, text, idToken);
  // Stored as it came, so it is checked as it came: a row marked CREATED always opens.
  if (typeof quizData !== 'string' || parseQuizData(quizData) === null)
    throw new MalformedQuizDataError();
  return quizData;
}

// Never rejects: every failure is logged, and only the daily limit is shown.
export async function createAndSaveQuizAsync(
  baseUrl: string,
  text: string,
  learningActivityId: number,
  partIds: number[],
): Promise<void> {
  try {
    const quizId = await insertProcessingQuizItemAsync(learningActivityId, partIds);
    try {
      const quizData = await createQuizByAPI(baseUrl, text);
      logQuizzoraMessage(`Quiz created by API: ${quizData}`);
      await updateQuizAsync(quizId, quizData, EnumQuizState.CREATED);
    } catch (error) {
      logQuizzoraMessage(`Error creating quiz by API: ${describeError(error).message}`);
      await updateQuizAsync(quizId, '', EnumQuizState.FAILED);
      // A build without a backend says so rather than failing in silence.
      if (error instanceof DailyUsageLimitError || error instanceof ServiceNotAvailableError)
        showErrorDialog(error.message);
    }
  } catch (error) {
    logQuizzoraMessage(`Error creating quiz: ${describeError(error).message}`);
    logError(error);
  }
}

type Listener = () => void;

const running = new Map<string, Promise<void>>();
const listeners = new Set<Listener>();

function requestKey(learningActivityId: number, partIds: readonly number[]): string {
  return `${learningActivityId}:${JSON.stringify(partIds)}`;
}

function notify(): void {
  listeners.forEach((listener) => listener());
}

// Told when a request starts (its row exists or is about to) and when it ends.
export function subscribeToQuizRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isQuizRequestRunning(learningActivityId: number, partIds: readonly number[]) {
  return running.has(requestKey(learningActivityId, partIds));
}

// One request per text and part ids at a time: asking again while one runs joins it, so no
// second row is added for the same parts.
export function requestQuizAsync(
  baseUrl: string,
  text: string,
  learningActivityId: number,
  partIds: number[],
): Promise<void> {
  const key = requestKey(learningActivityId, partIds);
  const existing = running.get(key);
  if (existing !== undefined) return existing;
  const request = createAndSaveQuizAsync(baseUrl, text, learningActivityId, partIds).finally(() => {
    running.delete(key);
    notify();
  });
  running.set(key, request);
  notify();
  return request;
}
