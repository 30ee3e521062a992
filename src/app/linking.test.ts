/*
 * Checks both directions between the navigation stack and the web address. A stack is named by its
 * top screen alone, and an address read on a reload gives either home with one screen over it or
 * undefined, which means the app picks its own first screen. Addresses that are refused must also
 * be logged, except the plain root.
 */
import { pathFromState, stateFromPath } from './linking';
import { STACK_SCREEN_NAMES } from './screenNames';

/**
 * The last name is the top screen: two names give index 1, with the position added to each key, as
 * in BibleScreen-1.
 */
const stackOf = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

describe('the web addresses of the stack', () => {
  it.each([
    [['ContentsOverviewScreen'], '/'],
    [['ContentsOverviewScreen', 'ManageContentScreen'], '/manage-content'],
    [['ContentsOverviewScreen', 'ContentViewScreen', 'ExerciseScreen'], '/exercise'],
    [['ContentsOverviewScreen', 'BibleScreen'], '/bible'],
  ])('names the top screen of %p by %s, with no parameters', (names, path) => {
    expect(pathFromState(stackOf(...names))).toBe(path);
  });

  it('gives every stack screen its own address', () => {
    const paths = STACK_SCREEN_NAMES.map((name) => pathFromState(stackOf(name)));
    // A Set drops duplicates, so the sizes match only if no two screens share an address.
    expect(new Set(paths).size).toBe(STACK_SCREEN_NAMES.length);
  });

  it.each(['/bible', '/email-login', '/example-flashcards?x=1', '/Quran'])(
    'opens %s over the home screen on a reload',
    (path) => {
      const state = stateFromPath(path);
      expect(state?.routes.map((route) => route.name)).toEqual([
        'ContentsOverviewScreen',
        expect.stringMatching(/Screen$/),
      ]);
      // The way back gives the plain form: /Quran returns as /quran, and /example-flashcards?x=1
      // loses its query.
      expect(pathFromState(state!)).toBe(path.split('?')[0]!.toLowerCase());
    },
  );

  // The app's own first screen: home, or the onboarding for a new user.
  it.each([
    '/',
    '/manage-content',
    '/content-view',
    '/exercise',
    '/exercise-result',
    '/onboarding',
    '/no-such-screen',
  ])('starts from the first screen on a reload of %s', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});

describe('an address that is malformed or names a content', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    // If console.log was already a spy, spyOn returns that one with its earlier calls, which would
    // spoil the counts.
    consoleLog.mockClear();
  });
  afterEach(() => consoleLog.mockRestore());

  it.each([
    '/content-view?id=5&contentType=Text',
    '/exercise#id=3',
    '/../../etc/passwd',
    "/'; DROP TABLE texts; --",
    '/<script>alert(1)</script>',
    '/%E0%A4%A',
    '/bible\u0000',
    `/${'x'.repeat(5000)}`,
  ])('opens nothing for %s and logs it', (path) => {
    // One case ends in a broken percent escape, on which decodeURIComponent throws, so this also
    // shows that stateFromPath returns instead of throwing.
    expect(stateFromPath(path)).toBeUndefined();
    expect(consoleLog).toHaveBeenCalledTimes(1);
    const logged = consoleLog.mock.calls[0] as unknown[];
    expect(logged[0]).toBe('The address opens no screen; starting from the first one:');
    // Only a prefix is asked for, so the logged address may be cut short, as for the one of 5,001
    // characters.
    expect(path.startsWith(String(logged[1]))).toBe(true);
  });

  it.each(['', '/', '//'])('starts quietly on the root address %p', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
