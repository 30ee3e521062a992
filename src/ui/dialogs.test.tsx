/*
 * Drives the dialog functions through a rendered DialogHost, so the queue in the store and what
 * the user sees are tested together. A test opens a dialog with show, reads the box, then presses
 * a button or dismisses it and checks which action ran. The last group needs no host: it awaits
 * the store review and store page functions directly against a mocked platform module, and checks
 * that failures end in the console.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '@/i18n/translate';
import * as storeReview from '@/platform/storeReview';

import { DialogHost } from './DialogHost';
import {
  dialogStore,
  DialogTypes,
  openAppPage,
  showConfirmDialog,
  showConfirmRestartLearningDialog,
  showDialog,
  showErrorDialog,
  showInAppReviewDialog,
  showInfoDialog,
  showLoginRequiredDialog,
} from './dialogs';

// Jest's Babel transform lifts this call above the imports, so the dialogs module receives the
// mock too. The links are built from the id in a fixed form, which lets the tests compare whole
// addresses. The two bare mocks return undefined until a test gives them a result.
jest.mock('@/platform/storeReview', () => ({
  getAppPackageId: () => 'app.test.pkg',
  getStoreAppLink: (id: string) => `market://details?id=${id}`,
  getStoreWebPage: (id: string) => `https://store.example/details?id=${id}`,
  requestStoreReviewAsync: jest.fn(async () => true),
  canOpenUrlAsync: jest.fn(),
  openUrlAsync: jest.fn(),
}));

const mocked = jest.mocked(storeReview);

// The queue belongs to the module and outlives an unmounted host. A dialog left open by one test
// would otherwise stand first in line in the next.
beforeEach(() => dialogStore.reset());

function renderHost() {
  render(<DialogHost />);
}

function show(open: () => void) {
  // Opening a dialog notifies the store's listeners outside any React event; act makes the host
  // redraw before the test goes on to its checks.
  act(open);
}

function dialogButtons(): string[] {
  // The labels come in tree order, so comparing them with an array also checks which button stands
  // first.
  return within(screen.getByTestId('dialog-box'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

function tapOutside() {
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
}

// The Android back button reaches a shown modal through its close request.
function pressBack() {
  // The query looks for the Modal component itself, so the host has to draw its dialog inside one.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

describe('dialog texts and buttons', () => {
  it('shows an error with its title, the fixed line, the detail below it and one OK button', () => {
    renderHost();
    show(() => showErrorDialog('Disk full'));
    expect(screen.getByRole('heading')).toHaveTextContent(t('error'));
    expect(screen.getByText(`${t('somethingWentWrong')}\nDisk full`)).toBeTruthy();
    expect(dialogButtons()).toEqual([t('ok')]);
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('shows an information without a title line and with exactly one button', () => {
    renderHost();
    show(() => showInfoDialog('Quiz requested', 'Fine'));
    // showInfoDialog passes an empty title, and an empty title must leave no heading behind.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Quiz requested')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Fine']);
  });

  it('puts the cancel button first and runs only the pressed button’s action', () => {
    renderHost();
    const onDelete = jest.fn();
    show(() => showConfirmDialog('Delete?', 'Gone for good', 'Delete', onDelete));
    expect(dialogButtons()).toEqual([t('cancel'), 'Delete']);
    fireEvent.press(screen.getByTestId('dialog-cancel-button'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-box')).toBeNull();

    // The cancel press removed the first request from the queue, so the main button needs a fresh
    // one.
    show(() => showConfirmDialog('Delete?', 'Gone for good', 'Delete', onDelete));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('asks to restart learning without a title and calls the action with no arguments', () => {
    renderHost();
    const restart = jest.fn();
    show(() => showConfirmRestartLearningDialog(restart));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText(t('confirmRestartLearningMessage'))).toBeTruthy();
    expect(dialogButtons()).toEqual([t('cancel'), t('restart')]);
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    // Without arguments this matcher demands an empty argument list, so a press event handed on to
    // the action would fail it.
    expect(restart).toHaveBeenCalledWith();
  });
});

describe('dismissing', () => {
  it.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('a cancelable confirm closes on %s and runs neither action', (_how, dismiss) => {
    renderHost();
    const main = jest.fn();
    const cancel = jest.fn();
    // The true makes the dialog cancelable. Dismissing goes past both buttons and only removes the
    // request, so even the cancel action stays uncalled.
    show(() => showDialog(DialogTypes.CONFIRM, 'T', 'M', 'Yes', main, true, 'No', cancel));
    dismiss();
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    expect(main).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('the save-or-discard question stays on %s; Discard runs its own action', (_how, dismiss) => {
    renderHost();
    const save = jest.fn();
    const discard = jest.fn();
    show(() =>
      showDialog(
        DialogTypes.CONFIRM,
        '',
        t('askSaveMessage'),
        t('save'),
        save,
        false,
        t('discard'),
        discard,
      ),
    );
    // With cancelable set to false the store ignores the dismissal and the request stays at the
    // head of the queue, so the user has to choose a button.
    dismiss();
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
    expect(dialogButtons()).toEqual([t('discard'), t('save')]);
    fireEvent.press(screen.getByTestId('dialog-cancel-button'));
    expect(discard).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('does not close on a tap inside the box', () => {
    renderHost();
    show(() => showInfoDialog('Stay', 'OK'));
    // A fired press climbs from the text to the nearest handler, so a box that let taps through to
    // an enclosing backdrop would close here.
    fireEvent.press(screen.getByText('Stay'));
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
  });
});

describe('several dialogs', () => {
  it('shows them one after the other, and an action may open the next', () => {
    renderHost();
    // Both requests are queued before the host redraws; it must still draw only the head of the
    // line.
    show(() => {
      showInfoDialog('first', 'OK');
      showInfoDialog('second', 'OK');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(screen.getByText('second')).toBeTruthy();

    // This closes "second" and empties the queue, so the next dialog shows at once.
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    show(() =>
      showConfirmDialog('', 'chain', 'Go', () => showInfoDialog('opened by the action', 'OK')),
    );
    // The queue goes from [chain] to [] and then to [opened by the action]. Were the action run
    // before closing, the new dialog would wait behind the old one.
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(screen.getByText('opened by the action')).toBeTruthy();
  });
});

describe('showLoginRequiredDialog', () => {
  it("Login runs the caller's sign-in road once", () => {
    renderHost();
    const onLogin = jest.fn();
    show(() => showLoginRequiredDialog('Sign in to sync', onLogin));
    expect(screen.getByRole('heading')).toHaveTextContent(t('loginRequired'));
    expect(screen.getByText('Sign in to sync')).toBeTruthy();
    expect(dialogButtons()).toEqual([t('cancel'), t('login')]);
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('Cancel does not sign in', () => {
    renderHost();
    const onLogin = jest.fn();
    show(() => showLoginRequiredDialog('Sign in to sync', onLogin));
    fireEvent.press(screen.getByTestId('dialog-cancel-button'));
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign in to sync')).toBeNull();
  });
});

describe('store review and store page', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Clearing wipes the recorded calls, which the exact call counts below rely on, but keeps the
    // implementations: the review request still resolves to true.
    jest.clearAllMocks();
    // The spy records the expected errors and keeps them out of the test output; it is restored
    // after each test.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('a failing review request reaches only the console', async () => {
    const failure = new Error('no store');
    mocked.requestStoreReviewAsync.mockRejectedValueOnce(failure);
    // Resolving to undefined shows that the rejection was caught inside and does not reach a
    // caller.
    await expect(showInAppReviewDialog()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error requesting review:', failure);
  });

  it.each([
    [true, 'market://details?id=app.test.pkg'],
    [false, 'https://store.example/details?id=app.test.pkg'],
  ])('when the store app link can be opened is %s, opens %s', async (canOpen, url) => {
    mocked.canOpenUrlAsync.mockResolvedValueOnce(canOpen);
    await openAppPage();
    expect(mocked.openUrlAsync).toHaveBeenCalledTimes(1);
    expect(mocked.openUrlAsync).toHaveBeenCalledWith(url);
  });

  it('completes normally when opening fails', async () => {
    const failure = new Error('no browser');
    // The false leads to the web page branch, whose only open call then rejects; this shows that
    // the catch covers that branch as well.
    mocked.canOpenUrlAsync.mockResolvedValueOnce(false);
    mocked.openUrlAsync.mockRejectedValueOnce(failure);
    await expect(openAppPage()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error opening store review:', failure);
  });
});
