/*
 * Drives the rendered Profile screen by its texts and test ids, with an in-memory cloud and a fake
 * authentication SDK put in place of the real services. Tests seed the cloud first and render
 * afterwards, because the screen reads the local user and the chosen board as it comes up.
 * Outcomes are compared across what is drawn, the local user record and the cloud documents.
 * Failures are armed only after the signed-in render, so that they strike the action under test
 * and not its setup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setAuthSdk } from '@/services/authentication';
import { getPeriodicalScoreCollection } from '@/services/cloudDocuments';
import { setCloudDocuments } from '@/services/firestore';
import { getUserInfo, setUserInfoAsync } from '@/services/localUser';

import { createFakeAuthSdk } from '../../test/fakeAuthSdk';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import { layOutMenuHost, measureTriggersInTests } from '../../test/popupMenu';
import { renderWithApp } from '../../test/renderWithApp';
import { LEADERBOARD_COLORS } from './leaderboard/leaderboardRows';
import { Profile } from './Profile';

measureTriggersInTests();

/**
 * The uid doubles as the document id, both under Users and on the boards, so a seeded row with id
 * "me" belongs to this user. The username is the starting name that the rename tests expect to
 * find again after a refusal.
 */
const USER = { uid: 'me', username: 'oldName1', email: 'me@example.com', score: 0 };
/**
 * Replaced before each test. Helpers read the variable when they are called, so a copy kept from
 * an earlier test would point at the wrong store.
 */
let cloud: MemoryCloudDocuments;
let auth: ReturnType<typeof createFakeAuthSdk>;
/**
 * Read once at load, before a test assigns Platform.OS, so that afterEach has the true value to
 * put back.
 */
const originalPlatform = Platform.OS;

// New fakes for each test keep documents, recorded writes and armed failures from leaking into the
// next one.
beforeEach(() => {
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  auth = createFakeAuthSdk();
  setAuthSdk(auth.sdk);
});

afterEach(() => {
  // Done in a hook because it also runs after a failed test, which would otherwise leave its
  // platform to the tests that follow.
  Platform.OS = originalPlatform;
});

afterAll(() => {
  setCloudDocuments(null);
  setAuthSdk(null);
});

/**
 * The local record has to be stored before rendering, since without it the screen draws its
 * signed-out view. The cloud gets a copy of USER, so a rename there cannot alter the shared
 * constant. Waiting for the user name means callers can press buttons straight away.
 */
async function renderSignedIn() {
  await setUserInfoAsync(USER);
  cloud.documents.set('Users/me', { ...USER });
  const result = renderWithApp(<Profile longestStreak={7} />);
  await screen.findByTestId('profile-username');
  return result;
}

/**
 * Each score is document id, name and points. The rows go straight into the store's map, so
 * seeding is meant to come before the render that reads them.
 */
function seedBoard(period: 'D' | 'W' | 'M', scores: [string, string, number][]) {
  const collection = getPeriodicalScoreCollection(period);
  for (const [id, name, score] of scores)
    cloud.documents.set(`${collection}/${id}`, { name, score });
}

/**
 * Expects the editor to be closed, as it starts with the edit button. Nothing here waits for the
 * save to finish, so callers must await the resulting message before they check any stored name.
 */
async function renameTo(typed: string) {
  fireEvent.press(screen.getByTestId('edit-username-button'));
  fireEvent.changeText(screen.getByTestId('username-input'), typed);
  fireEvent.press(screen.getByTestId('save-username-button'));
}

describe('the user name', () => {
  it('saves the cleaned name locally and in the cloud and shows it', async () => {
    // Only the weekly board holds the user, while the screen opens on the monthly one, so the
    // rename has to reach a board that is not on display.
    seedBoard('W', [['me', 'oldName1', 12]]);
    await renderSignedIn();
    expect(screen.getByTestId('profile-longest-streak')).toHaveTextContent('7');
    // Spaces and the hyphen are dropped while letters and digits stay, so this becomes "abcdef12".
    await renameTo('ab cd-ef 12');

    expect(await screen.findByText('Username updated successfully!')).toBeTruthy();
    expect(screen.getByTestId('profile-username')).toHaveTextContent('abcdef12');
    expect(screen.queryByTestId('username-input')).toBeNull();
    expect((await getUserInfo())?.username).toBe('abcdef12');
    expect(cloud.documents.get('Users/me')?.username).toBe('abcdef12');
    // Compares the whole document, so a rename that replaced it and lost the 12 points would fail
    // here.
    expect(cloud.documents.get(`${getPeriodicalScoreCollection('W')}/me`)).toEqual({
      name: 'abcdef12',
      score: 12,
    });
    // The board is read again under the new name.
    await waitFor(() =>
      expect(within(screen.getByTestId('leaderboard-row-0')).getByText('abcdef12')).toBeTruthy(),
    );
  });

  // Length is judged on the cleaned name: "!!! ---" has seven characters as typed, but nothing is
  // left of it after cleaning, so it gets the text for a name that is too short.
  it.each([
    ['ab123', 'Username must include at least 5 characters.'],
    ['abcdefghijklm', 'Username must be less than 12 characters.'],
    ['!!! ---', 'Username must include at least 5 characters.'],
  ])('refuses %j with its text and keeps the editor open', async (typed, message) => {
    await renderSignedIn();
    await renameTo(typed);
    expect(await screen.findByText(`Something went wrong.\n${message}`)).toBeTruthy();
    expect(screen.getByTestId('username-input')).toBeTruthy();
    expect((await getUserInfo())?.username).toBe('oldName1');
    // Log entries are set aside because the screen may write them for its own reasons. Any other
    // write would mean that a refused name had still reached the cloud.
    expect(cloud.writes.filter((w) => !w.path.startsWith('Logs/'))).toEqual([]);
  });

  it('keeps the old name when the cloud refuses the rename', async () => {
    await renderSignedIn();
    // Only merges fail and other operations return null, which lets them through. Arming this
    // after the render keeps the first reads working.
    cloud.failWhen((operation) => (operation === 'merge' ? new Error('offline') : null));
    await renameTo('abcdefghijkl');
    // A string must match the whole text, so this finds the general message alone and not one
    // followed by a reason, as in the refusals above.
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('Username updated successfully!')).toBeNull();
    expect((await getUserInfo())?.username).toBe('oldName1');
    expect(screen.getByTestId('username-input')).toBeTruthy();
  });
});

describe('a rename that fails part-way', () => {
  // A function rather than a constant, so the collection names are worked out when a test asks for
  // them.
  const boards = () =>
    (['D', 'W', 'M'] as const).map((period) => getPeriodicalScoreCollection(period));

  // Gives the four places in the cloud that hold the name, in a fixed order: the user document,
  // then the daily, weekly and monthly boards. A missing document yields undefined, which also
  // fails the comparison.
  function cloudNames() {
    return [
      cloud.documents.get('Users/me')?.username,
      ...boards().map((board) => cloud.documents.get(`${board}/me`)?.name),
    ];
  }

  // Puts the user on all three boards, so one rename has four cloud documents to change and can
  // stop between them. The score of 4 is the value checked after the retry.
  async function renderWithBoards() {
    for (const board of boards())
      cloud.documents.set(`${board}/me`, { name: 'oldName1', score: 4 });
    await renderSignedIn();
  }

  // Shared second half of the part-way tests. It relies on two things: the caller has just tried
  // "newName1", and the armed failure strikes only once, so the second save can succeed.
  async function expectRefusedThenRetried() {
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('Username updated successfully!')).toBeNull();
    expect(screen.getByTestId('username-input')).toBeTruthy();
    // Read as soon as the failure text is up, so names that had already been changed must be
    // restored before the user is told.
    expect((await getUserInfo())?.username).toBe('oldName1');
    expect(cloudNames()).toEqual(['oldName1', 'oldName1', 'oldName1', 'oldName1']);

    // Presses save directly instead of calling renameTo: the editor is still open and still holds
    // the typed name.
    fireEvent.press(screen.getByTestId('save-username-button'));
    expect(await screen.findByText('Username updated successfully!')).toBeTruthy();
    expect(screen.getByTestId('profile-username')).toHaveTextContent('newName1');
    expect((await getUserInfo())?.username).toBe('newName1');
    expect(cloudNames()).toEqual(['newName1', 'newName1', 'newName1', 'newName1']);
    // Points are never touched by a rename.
    for (const board of boards()) expect(cloud.documents.get(`${board}/me`)?.score).toBe(4);
  }

  // Each entry is a piece of a document path, matched with includes, so each run makes a different
  // one of the four writes the point of failure.
  it.each([['Users/me'], ['/D'], ['/W'], ['/M']])(
    'a refused write to %s leaves every name as it was, and the next try renames all',
    async (refusedPath) => {
      await renderWithBoards();
      let refusals = 0;
      cloud.failWhen((_operation, path) => {
        // The counter limits this to one refusal. The first matching call fails whatever its
        // operation; later ones pass, including any undoing of the rename and the second try.
        if (!path.includes(refusedPath) || refusals > 0) return null;
        refusals++;
        return new Error('unavailable');
      });
      await renameTo('newName1');
      await expectRefusedThenRetried();
    },
  );

  it('a local store that cannot be written leaves the cloud names as they were', async () => {
    // Setup has to be complete before the refusal is armed, because a one-time rejection is spent
    // on the next setItem call, whoever makes it.
    await renderWithBoards();
    // The store is a jest mock already: a one-time refusal, nothing to restore.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    await renameTo('newName1');
    await expectRefusedThenRetried();
  });
});

/**
 * Returns the row element itself, so it serves both for style checks and as the scope for finding
 * a name within one row.
 */
function rowBackground(index: number) {
  return screen.getByTestId(`leaderboard-row-${index}`);
}

describe('the leaderboard', () => {
  it('shows the top ten in medal colours and the user as an unnumbered eleventh row', async () => {
    // Twelve players with 100 down to 89 points, none of them the user. The first ten, 100 to 91,
    // fill the numbered rows; the user follows at index 10 and the last two players are not drawn.
    seedBoard(
      'M',
      Array.from(
        { length: 12 },
        (_, i) => [`p${i}`, `player${i}`, 100 - i] as [string, string, number],
      ),
    );
    await renderSignedIn();
    // Waiting for the last expected row means the checks below can read the others without
    // waiting.
    await screen.findByTestId('leaderboard-row-10');
    expect(screen.queryByTestId('leaderboard-row-11')).toBeNull();
    expect(rowBackground(0)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.gold });
    expect(rowBackground(1)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.silver });
    expect(rowBackground(2)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.bronze });
    expect(rowBackground(3)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.list });
    expect(screen.getByTestId('leaderboard-position-9')).toHaveTextContent('10.');
    expect(rowBackground(10)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.highlight });
    expect(screen.getByTestId('leaderboard-position-10')).toHaveTextContent('');
    expect(within(rowBackground(10)).getByText('oldName1')).toBeTruthy();
    // The user has no document on this board, so the row shows 0 points.
    expect(screen.getByTestId('leaderboard-score-10')).toHaveTextContent('0');
  });

  it('highlights the user in place and switches to the daily board', async () => {
    // The user comes fourth, at index 3, which is the first place after the medals and so the
    // first that can show the highlight.
    seedBoard('M', [
      ['a', 'alpha', 50],
      ['b', 'bravo', 40],
      ['c', 'charlie', 30],
      ['me', 'oldName1', 20],
    ]);
    seedBoard('D', [['me', 'oldName1', 3]]);
    await renderSignedIn();
    await screen.findByTestId('leaderboard-row-3');
    expect(rowBackground(3)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.highlight });

    // Index 2 is the daily board, after monthly at 0 and weekly at 1.
    fireEvent(screen.getByTestId('leaderboard-period-picker'), 'valueChange', 2, 2);
    // The first row's score goes from 50 to 3 only once the daily board has been read, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('leaderboard-score-0')).toHaveTextContent('3'));
    expect(screen.queryByTestId('leaderboard-row-1')).toBeNull();
    // First place keeps gold even when it is the user's own row.
    expect(rowBackground(0)).toHaveStyle({ backgroundColor: LEADERBOARD_COLORS.gold });
  });
});

describe('a leaderboard read that fails', () => {
  // Reading a board the user is not on takes two calls: the top ten, then the user's own row.
  it.each([1, 2])('at call %i keeps the board shown; the next choice reads again', async (n) => {
    // The two boards have different leaders, so the name in the first row tells which board is on
    // display.
    seedBoard('M', [['a', 'alpha', 50]]);
    seedBoard('D', [['b', 'bravo', 9]]);
    await renderSignedIn();
    await waitFor(() => expect(within(rowBackground(0)).getByText('alpha')).toBeTruthy());
    // Armed after the monthly board is drawn, so that the failure falls on reading the daily one.
    cloud.failNthCall(n);
    fireEvent(screen.getByTestId('leaderboard-period-picker'), 'valueChange', 2, 2);
    await waitFor(() => expect(cloud.calls.length).toBeGreaterThanOrEqual(n));
    expect(within(rowBackground(0)).getByText('alpha')).toBeTruthy();

    // Choosing the monthly board and then the daily one again makes a real change of period, which
    // is what starts the new read.
    fireEvent(screen.getByTestId('leaderboard-period-picker'), 'valueChange', 0, 0);
    fireEvent(screen.getByTestId('leaderboard-period-picker'), 'valueChange', 2, 2);
    await waitFor(() => expect(within(rowBackground(0)).getByText('bravo')).toBeTruthy());
    // With a single player on the board, the user's own row comes second, at index 1.
    expect(within(rowBackground(1)).getByText('oldName1')).toBeTruthy();
  });
});

/**
 * Waits for the sign-out option because both platforms have it; once it is there, the absence of
 * other options can be checked at once.
 */
async function openMenu() {
  layOutMenuHost();
  fireEvent.press(screen.getByTestId('profile-menu-button'));
  await screen.findByTestId('sign-out-option');
}

/**
 * Options that are not drawn drop out, and the rest come back in the order of this list, not in
 * the order on screen. An option added to the menu needs its id here to be seen by these tests.
 * The label is read from the children prop, so the test id must sit on the element that directly
 * holds the text.
 */
function menuTexts(): string[] {
  return [
    'contact-us-option',
    'privacy-policy-option',
    'terms-of-service-option',
    'delete-account-option',
    'sign-out-option',
  ]
    .filter((id) => screen.queryByTestId(id))
    .map((id) => String(screen.getByTestId(id).props.children));
}

describe('the account menu', () => {
  it('holds exactly contact, privacy policy and sign-out on Android', async () => {
    await renderSignedIn();
    // Set after the first draw: the test renderer's host views are drawn as on iOS.
    Platform.OS = 'android';
    await openMenu();
    expect(menuTexts()).toEqual(['Contact Us', 'Privacy Policy', 'Sign Out']);
  });

  it('adds terms and the deletion request on iOS; the request signs out', async () => {
    // Set before rendering here, unlike in the Android case, since the renderer already draws as
    // on iOS.
    Platform.OS = 'ios';
    await renderSignedIn();
    await openMenu();
    expect(menuTexts()).toEqual([
      'Contact Us',
      'Privacy Policy',
      'Terms of Service',
      'Delete Account',
      'Sign Out',
    ]);
    fireEvent.press(screen.getByTestId('delete-account-option'));
    expect(await screen.findByText('Your account deletion request has been taken.')).toBeTruthy();
    expect(cloud.documents.get('AccountDeletionRequests/me')).toEqual({ uid: 'me' });
    expect(await screen.findByTestId('sign-up-for-more-button')).toBeTruthy();
    expect(await getUserInfo()).toBeNull();
  });

  it('a deletion request that fails is reported and the user stays signed in', async () => {
    Platform.OS = 'ios';
    await renderSignedIn();
    // Refuses only the request document, so the message must come from that write and not from
    // other cloud traffic.
    cloud.failWhen((_operation, path) =>
      path.startsWith('AccountDeletionRequests/') ? new Error('offline') : null,
    );
    await openMenu();
    fireEvent.press(screen.getByTestId('delete-account-option'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('profile-username')).toBeTruthy();
    expect((await getUserInfo())?.uid).toBe('me');
  });

  it('sign-out clears the local record even when the service cannot be told', async () => {
    await renderSignedIn();
    // The failure sits in the fake's state and would hit each later sign-out call as well; the
    // next test gets a new fake.
    auth.state.signOutFailure = new Error('network');
    await openMenu();
    fireEvent.press(screen.getByTestId('sign-out-option'));
    expect(await screen.findByTestId('sign-up-for-more-button')).toBeTruthy();
    expect(await getUserInfo()).toBeNull();
  });
});

describe('leaving the account while a store fails', () => {
  type Step = 'deletion request' | 'service sign-out' | 'local record removal';

  // Call this after rendering, or setup could use up the failure. The request and record removal
  // failures are spent on one call, which lets the second try through, while the service failure
  // stays set.
  function failAt(step: Step) {
    if (step === 'deletion request') cloud.failNthCall(1);
    else if (step === 'service sign-out') auth.state.signOutFailure = new Error('network');
    else jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('store closed'));
  }

  async function choose(option: 'delete-account-option' | 'sign-out-option') {
    await openMenu();
    fireEvent.press(screen.getByTestId(option));
  }

  // A failure the service can be left with still signs the device out; one of the device or of
  // the request keeps the user signed in, says so, and the next try goes through.
  it.each<['delete-account-option' | 'sign-out-option', Step, boolean]>([
    ['delete-account-option', 'deletion request', false],
    ['delete-account-option', 'service sign-out', true],
    ['delete-account-option', 'local record removal', false],
    ['sign-out-option', 'local record removal', false],
  ])('%s with the %s failing signs out: %s', async (option, step, signsOut) => {
    Platform.OS = 'ios';
    await renderSignedIn();
    failAt(step);
    await choose(option);
    // A function, so each check reads the document as it is at that moment, before and after the
    // retry.
    const requested = () => cloud.documents.get('AccountDeletionRequests/me');
    if (signsOut) {
      expect(await screen.findByTestId('sign-up-for-more-button')).toBeTruthy();
      expect(await getUserInfo()).toBeNull();
      expect(requested()).toEqual({ uid: 'me' });
      // The user is already signed out, so there is no menu left for a second try.
      return;
    }
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('profile-username')).toHaveTextContent('oldName1');
    expect((await getUserInfo())?.uid).toBe('me');
    // The request is written before the local record is removed. A failed removal therefore leaves
    // the request in place, while a failed request leaves none, and a plain sign-out does not make
    // one.
    expect(requested()).toEqual(
      option === 'delete-account-option' && step !== 'deletion request' ? { uid: 'me' } : undefined,
    );

    await choose(option);
    expect(await screen.findByTestId('sign-up-for-more-button')).toBeTruthy();
    expect(await getUserInfo()).toBeNull();
    if (option === 'delete-account-option') expect(requested()).toEqual({ uid: 'me' });
  });
});

describe('signed out', () => {
  it('offers the way to sign up, which opens the first sign-in screen', async () => {
    // Renders without renderSignedIn, so this test stores no local user. The button is awaited
    // because a loading screen comes first.
    renderWithApp(<Profile longestStreak={2} />);
    fireEvent.press(await screen.findByTestId('sign-up-for-more-button'));
    expect(await screen.findByTestId('screen-FirstLoginScreen')).toBeTruthy();
  });
});
