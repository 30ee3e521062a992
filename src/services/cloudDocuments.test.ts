/*
 * Runs the score, leaderboard, library, statistics and user document functions against an
 * in-memory store that replaces the cloud. Each test gets a new store through setCloudDocuments,
 * calls a function, then looks at the stored paths and fields or at the returned rows. Refusals
 * are set up with failWhen, which shows which functions swallow a failure and which pass it on.
 * Error log entries land in the same store, so they are flushed before being counted. The last
 * group removes the store to check a build without the cloud.
 */
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import {
  fetchLeaderboardAsync,
  getAllContentsFromFirebase,
  getContentFlashcards,
  getContentText,
  getPeriodicalScoreCollection,
  getUserInfoFromFirebase,
  isUserAlreadyExists,
  sendAccountDeletionRequest,
  storeUserInfoInFirebase,
  updatePeriodicalUserScores,
  updateUserFocusChoice,
  updateUsernameInFirebase,
} from './cloudDocuments';
import { flushEventLogAsync } from './eventLog';
import { setCloudDocuments } from './firestore';
import { setUserInfoAsync } from './localUser';
import { ServiceNotAvailableError } from './serviceErrors';
import { updateUserScore } from './userScore';

let cloud: MemoryCloudDocuments;

beforeEach(() => {
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // The flush comes first, while this test's store and the silenced console.error are still in
  // place, so late error entries do not spill into the next test.
  await flushEventLogAsync();
  (console.error as jest.Mock).mockRestore();
  jest.useRealTimers();
  setCloudDocuments(null);
});

function errorLogMessages(): string[] {
  // Error log entries are recognised by the end of their path. Callers flush the event log first,
  // or the entries may not be there yet.
  return [...cloud.documents]
    .filter(([p]) => p.endsWith(' ERROR'))
    .map(([, f]) => String(f.message));
}

describe('score collection paths', () => {
  // Months in Date count from 0, so new Date(2025, 1, 1) is 1 February and gives day 31 + 1 = 32.
  // The times close to midnight show that the local calendar day counts: 23:59 on the last day of
  // leap year 2024 is still D366, and 00:01 on 31 December 2025 is already D365. The unknown
  // period X takes the monthly branch, letter included.
  it.each([
    ['D', new Date(2025, 1, 1, 12), 'Scores/2025/D32'],
    ['D', new Date(2024, 11, 31, 23, 59), 'Scores/2024/D366'],
    ['D', new Date(2025, 11, 31, 0, 1), 'Scores/2025/D365'],
    ['W', new Date(2025, 0, 1, 0, 30), 'Scores/2025/W1'],
    ['M', new Date(2025, 1, 1), 'Scores/2025/M2'],
    ['M', new Date(2025, 11, 31), 'Scores/2025/M12'],
    ['X', new Date(2025, 6, 4), 'Scores/2025/M7'],
  ])('period %s on %s is %s', (period, now, path) => {
    expect(getPeriodicalScoreCollection(period, now)).toBe(path);
  });
});

describe('score updates', () => {
  beforeEach(() => {
    // The score functions take the current date by default, so the clock is held at 1 February
    // 2025, which makes the paths D32 and M2. The three functions left real let pending
    // asynchronous work go on without advancing the fake clock.
    jest.useFakeTimers({
      now: new Date(2025, 1, 1, 10),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });

  it('adds the points to the day, week and month boards and keeps adding', async () => {
    await updatePeriodicalUserScores('ada', 'u1', 30);
    await updatePeriodicalUserScores('ada', 'u1', 12);
    expect(cloud.documents.get('Scores/2025/D32/u1')).toEqual({ name: 'ada', score: 42 });
    // The week path is computed under the same held clock, so this checks the sum 30 + 12 and not
    // the week number.
    expect(cloud.documents.get(`${getPeriodicalScoreCollection('W')}/u1`)).toEqual({
      name: 'ada',
      score: 42,
    });
    expect(cloud.documents.get('Scores/2025/M2/u1')).toEqual({ name: 'ada', score: 42 });
  });

  it('goes on with the other boards when one write is refused', async () => {
    // Returning an error refuses the operation and null lets it through, so the day and month
    // boards are still written. Each board catches its own failure, hence a single error entry
    // below.
    cloud.failWhen((_op, path) => (path.includes('/W') ? new Error('permission-denied') : null));
    await updatePeriodicalUserScores('ada', 'u1', 5);
    await flushEventLogAsync();
    expect(cloud.documents.get('Scores/2025/D32/u1')).toEqual({ name: 'ada', score: 5 });
    expect(cloud.documents.get('Scores/2025/M2/u1')).toEqual({ name: 'ada', score: 5 });
    expect(errorLogMessages()).toEqual([
      expect.stringMatching(/^Error: permission-denied Stack: /),
    ]);
  });

  it('updateUserScore reads the local user record', async () => {
    await setUserInfoAsync({ uid: 'u9', username: 'grace', email: 'g@example.com', score: 0 });
    await updateUserScore(7);
    expect(cloud.documents.get('Scores/2025/D32/u9')).toEqual({ name: 'grace', score: 7 });
  });

  it('updateUserScore without a user record changes nothing and does not fail', async () => {
    await expect(updateUserScore(7)).resolves.toBeUndefined();
    expect(cloud.documents.size).toBe(0);
    // The missing user record shows up as an Error on the console, while the promise still
    // resolves and no board is created.
    expect(console.log).toHaveBeenCalledWith('updateUserScore error', expect.any(Error));
  });
});

describe('user name change', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(2025, 1, 1, 10),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });

  it('renames the user and the current boards; a board without points gets the name alone', async () => {
    cloud.documents.set('Users/u1', { uid: 'u1', username: 'old', email: 'a@b.c', score: 3 });
    cloud.documents.set('Scores/2025/D32/u1', { name: 'old', score: 3 });
    await updateUsernameInFirebase('u1', 'new');
    expect(cloud.documents.get('Users/u1')).toEqual({
      uid: 'u1',
      username: 'new',
      email: 'a@b.c',
      score: 3,
    });
    // The rename merges the name alone, so a stored score of 3 survives; the month board did not
    // exist and is created without a score.
    expect(cloud.documents.get('Scores/2025/D32/u1')).toEqual({ name: 'new', score: 3 });
    expect(cloud.documents.get('Scores/2025/M2/u1')).toEqual({ name: 'new' });
  });

  it('changes no document when one of them is refused, and swallows the failure', async () => {
    cloud.documents.set('Users/u1', { uid: 'u1', username: 'old', email: 'a@b.c', score: 3 });
    // One of the four writes is refused. They go out as a single commit, so the user document,
    // though listed first, must keep its old name, and the failure is logged once rather than per
    // board.
    cloud.failWhen((_op, path) =>
      path.startsWith('Scores/2025/D') ? new Error('unavailable') : null,
    );
    await expect(updateUsernameInFirebase('u1', 'new')).resolves.toBeUndefined();
    await flushEventLogAsync();
    expect(cloud.documents.get('Users/u1')?.username).toBe('old');
    expect(cloud.documents.has('Scores/2025/M2/u1')).toBe(false);
    expect(errorLogMessages()).toHaveLength(1);
  });
});

describe('leaderboard', () => {
  // Worked out at each call from the current date, as fetchLeaderboardAsync does, so the seeded
  // entries land on the board it reads.
  const board = () => getPeriodicalScoreCollection('W');

  function seed(count: number, extra: Record<string, Record<string, unknown>> = {}): void {
    // Scores fall from 100 by one per player, so p0 leads and p9 has 91. Extra entries are stored
    // last, which means their place must come from the score and not from insertion order.
    for (let i = 0; i < count; i++)
      cloud.documents.set(`${board()}/p${i}`, { name: `player ${i}`, score: 100 - i });
    for (const [id, fields] of Object.entries(extra))
      cloud.documents.set(`${board()}/${id}`, fields);
  }

  it('appends a user without a score document with score 0 and position -1', async () => {
    seed(3);
    const { leaderboardItems, userPosition } = await fetchLeaderboardAsync('me', 'u1', 'W');
    // The position refers to the top ten alone: it stays -1 although the user is appended at index
    // 3. With no stored document, the name passed in is used.
    expect(userPosition).toBe(-1);
    expect(leaderboardItems.map((e) => e.id)).toEqual(['p0', 'p1', 'p2', 'u1']);
    expect(leaderboardItems[3]).toEqual({ id: 'u1', name: 'me', score: 0 });
  });

  it('finds the user among exactly ten and appends nothing', async () => {
    // Nine players hold 100 to 92, so 95.5 falls between p4 with 96 and p5 with 95, at index 5.
    // The user makes ten, the size limit, and needs no second read.
    seed(9, { u1: { name: 'me', score: 95.5 } });
    const { leaderboardItems, userPosition } = await fetchLeaderboardAsync('me', 'u1', 'W');
    expect(leaderboardItems).toHaveLength(10);
    expect(userPosition).toBe(5);
    expect(leaderboardItems[5]).toEqual({ id: 'u1', name: 'me', score: 95.5 });
    expect(leaderboardItems.map((e) => e.score)).toEqual(
      [...leaderboardItems.map((e) => e.score)].sort((a, b) => b - a),
    );
  });

  it('appends a user ranked below the top ten with their stored score', async () => {
    // Twelve players hold 100 to 89, so the user with 1 point is outside the ten rows queried.
    // Their own document is then read and added as an eleventh row.
    seed(12, { u1: { name: 'me', score: 1 } });
    const { leaderboardItems, userPosition } = await fetchLeaderboardAsync('me', 'u1', 'W');
    expect(leaderboardItems).toHaveLength(11);
    expect(leaderboardItems.slice(0, 10).map((e) => e.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `p${i}`),
    );
    expect(leaderboardItems[10]).toEqual({ id: 'u1', name: 'me', score: 1 });
    expect(userPosition).toBe(-1);
  });

  it('shows a user renamed before any points with score 0', async () => {
    seed(2, { u1: { name: 'renamed' } });
    const { leaderboardItems } = await fetchLeaderboardAsync('me', 'u1', 'W');
    // The stored name wins over the one passed in, and the missing score becomes 0.
    expect(leaderboardItems.at(-1)).toEqual({ id: 'u1', name: 'renamed', score: 0 });
  });

  it('passes a read failure to the caller', async () => {
    cloud.failWhen(() => new Error('unavailable'));
    await expect(fetchLeaderboardAsync('me', 'u1', 'D')).rejects.toThrow('unavailable');
  });
});

describe('focus statistics', () => {
  it.each([
    ['0', { TextChoices: 1, FlashcardChoices: 0 }],
    ['1', { TextChoices: 0, FlashcardChoices: 1 }],
  ])('the first choice %s creates the counts %p', async (index, counts) => {
    await updateUserFocusChoice(index);
    // Both counts are in the first write, the one not chosen raised by 0, so the new document has
    // both fields.
    expect(cloud.documents.get('Statistics/UserFocusChoices')).toEqual(counts);
  });

  it('counts two first choices made at the same moment', async () => {
    await Promise.all([
      updateUserFocusChoice('0'),
      updateUserFocusChoice('1'),
      updateUserFocusChoice('0'),
    ]);
    expect(cloud.documents.get('Statistics/UserFocusChoices')).toEqual({
      TextChoices: 2,
      FlashcardChoices: 1,
    });
    // Each choice must be one merge with increments; reading the counts and writing them back
    // would let simultaneous choices overwrite each other.
    expect(cloud.writes).toEqual(
      Array(3).fill({ operation: 'merge', path: 'Statistics/UserFocusChoices' }),
    );
  });

  it('swallows a refused write', async () => {
    cloud.failWhen(() => new Error('permission-denied'));
    await expect(updateUserFocusChoice('1')).resolves.toBeUndefined();
  });
});

describe('library', () => {
  // Listings and item bodies live under separate roots and share ids: p1 is listed in
  // ContentInformations and its text is in Contents. Nothing is stored for Turkish, which the
  // fallback test needs.
  beforeEach(() => {
    cloud.documents.set('ContentInformations/Poems/en/p1', { name: 'If', author: 'Kipling' });
    cloud.documents.set('ContentInformations/Poems/en/p2', {
      name: 'Ozymandias',
      author: 'Shelley',
    });
    cloud.documents.set('ContentInformations/Poems/de/g1', { name: 'Erlkönig', author: 'Goethe' });
    cloud.documents.set('Contents/Poems/en/p1', { text: 'If you can keep your head' });
    cloud.documents.set('Contents/Flashcards/en/f1', { flashcards: [{ front: 'a', back: 'b' }] });
  });

  it('lists the language asked for', async () => {
    expect(await getAllContentsFromFirebase('Poems', 'de')).toEqual([
      { id: 'g1', name: 'Erlkönig', author: 'Goethe', languageCode: 'de' },
    ]);
  });

  it('falls back to English and says so on every row', async () => {
    const items = await getAllContentsFromFirebase('Poems', 'tr');
    // The rows carry the language they were found in, not the one asked for, because
    // getContentText builds its path from that code and has no fallback of its own.
    expect(items.map((i) => [i.id, i.languageCode])).toEqual([
      ['p1', 'en'],
      ['p2', 'en'],
    ]);
  });

  it('reads an item text and a deck', async () => {
    expect(await getContentText('Poems', 'p1', 'en')).toBe('If you can keep your head');
    expect(await getContentFlashcards('Flashcards', 'f1', 'en')).toEqual([
      { front: 'a', back: 'b' },
    ]);
  });

  it('fails for an item that does not exist', async () => {
    await expect(getContentText('Poems', 'missing', 'en')).rejects.toThrow(
      'No library item at Contents/Poems/en/missing',
    );
  });
});

describe('user documents', () => {
  const user = { uid: 'u1', username: 'ada', email: 'ada@example.com', score: 0 };

  it('stores the plain copy, then reports success', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // toPlainUser prefers toPlainObject when the record has one, so the extra field must not reach
    // the store.
    const record = { ...user, extra: 'not stored', toPlainObject: () => user };
    await storeUserInfoInFirebase('u1', record, onSuccess, onError);
    expect(cloud.documents.get('Users/u1')).toEqual(user);
    expect(await isUserAlreadyExists('u1')).toBe(true);
    expect(await getUserInfoFromFirebase('u1')).toEqual(user);
    expect(await isUserAlreadyExists('u2')).toBe(false);
    expect(await getUserInfoFromFirebase('u2')).toBeNull();
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands a refused write to onError and completes', async () => {
    cloud.failWhen(() => new Error('permission-denied'));
    const onError = jest.fn();
    await expect(storeUserInfoInFirebase('u1', user, () => {}, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(new Error('permission-denied'));
  });

  it('asks for the account deletion only with a uid', async () => {
    // An empty uid returns before the store is touched, so no request is written under a path
    // without an id.
    await sendAccountDeletionRequest('');
    expect(cloud.documents.size).toBe(0);
    await sendAccountDeletionRequest('u1');
    expect(cloud.documents.get('AccountDeletionRequests/u1')).toEqual({ uid: 'u1' });
  });
});

describe('without the cloud', () => {
  // Runs after the outer beforeEach and so undoes the store set there.
  beforeEach(() => setCloudDocuments(null));

  it('does nothing for bookkeeping', async () => {
    await expect(updatePeriodicalUserScores('a', 'u1', 3)).resolves.toBeUndefined();
    await expect(updateUserFocusChoice('0')).resolves.toBeUndefined();
    await expect(updateUsernameInFirebase('u1', 'x')).resolves.toBeUndefined();
  });

  it('reports user-started reads as not available', async () => {
    // requireDocuments throws inside an async function, so the caller sees a rejected promise and
    // not a synchronous throw.
    await expect(fetchLeaderboardAsync('a', 'u1', 'D')).rejects.toBeInstanceOf(
      ServiceNotAvailableError,
    );
    await expect(getAllContentsFromFirebase('Poems', 'en')).rejects.toBeInstanceOf(
      ServiceNotAvailableError,
    );
    const onError = jest.fn();
    // Here the same error goes to onError instead, and the call itself completes normally.
    await storeUserInfoInFirebase('u1', { uid: 'u1', username: 'a' }, () => {}, onError);
    expect(onError).toHaveBeenCalledWith(expect.any(ServiceNotAvailableError));
  });
});
