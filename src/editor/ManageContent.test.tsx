/*
 * Runs the editor screen with its navigation against a fake SQLite database, and checks what the
 * user sees, which rows are stored and which routes remain. A test seeds rows with storeText or
 * the tag queries, opens the screen with openEditor, works it by testID, then often reads the
 * tables through raw, past the app's own queries. Failures come from a spy that rejects one call
 * or from an SQL trigger that aborts the write. The database is started before every test, so a
 * test must do its own seeding.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CONTENTS_OVERVIEW_SCREEN_NAME, MANAGE_CONTENT_SCREEN_NAME } from '@/app/screenNames';
import { ConfigContext, type ConfigContextValue } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import * as eventLog from '@/log/log';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { prepareNewTextContent } from '@/model/newContent';
import { type LearningPlanStep, TextContent } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { getClipboardTextAsync } from '@/platform/clipboard';
import * as cloud from '@/services/cloud';
import { DATABASE_NAME, TEXTS } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import * as tagQueries from '@/storage/tagQueries';
import { assignTagsToContent, getAllTags, insertTag } from '@/storage/tagQueries';
import { insertTextContent } from '@/storage/textQueries';
import { GlobalStyles } from '@/ui/GlobalStyles';

import { pressHardwareBack } from '../../test/fakeBackHandler';
import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { currentParams, renderWithApp, stackRouteNames } from '../../test/renderWithApp';
import { forgetConnections, inserted, startDatabase } from '../../test/storageFixtures';
import { ManageContent, type ManageContentProps } from './ManageContent';

// Jest lifts this call above the imports, so the clipboard function imported at the top is already
// the mock. The cast below changes just its type, to give access to mockReset and
// mockResolvedValue.
jest.mock('@/platform/clipboard', () => ({ getClipboardTextAsync: jest.fn() }));
const clipboardText = getClipboardTextAsync as jest.MockedFunction<typeof getClipboardTextAsync>;

/**
 * A function and not a constant: the database is started in beforeEach, long after this module has
 * loaded, so it has to be looked up at the time of use.
 */
const raw = () => rawFakeDatabase(DATABASE_NAME);
const textRows = () =>
  raw().prepare(`SELECT * FROM ${TEXTS} ORDER BY id`).all() as Record<string, unknown>[];
const textRow = (id: number) =>
  raw().prepare(`SELECT * FROM ${TEXTS} WHERE id = ?`).get(id) as Record<string, string | number>;
/**
 * Sorted by name, so a test can compare the whole list without depending on the order in which the
 * links were written. An expected list of several names must be sorted too.
 */
const linkedTagNames = (id: number) =>
  (
    raw()
      .prepare(
        'SELECT t.name FROM Tags t JOIN ContentTags ct ON ct.tagId = t.id WHERE ct.contentId = ? ORDER BY t.name',
      )
      .all(id) as { name: string }[]
  ).map((row) => row.name);

// The remote flags are absent until they arrive, as in the app's provider.
function openEditor(params: { contentType: string; id?: number }, config: ConfigContextValue = {}) {
  function Screen(props: ManageContentProps) {
    return (
      <ConfigContext.Provider value={config}>
        <ManageContent {...props} />
      </ConfigContext.Provider>
    );
  }
  // The overview lies below the editor, so leaving has a screen to return to. A stack of
  // ContentsOverviewScreen alone is therefore the sign that the editor has closed.
  return renderWithApp(null, {
    routes: { [MANAGE_CONTENT_SCREEN_NAME]: Screen },
    initialRouteName: MANAGE_CONTENT_SCREEN_NAME,
    initialParams: params,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

// Opens a new-text editor whose help has been seen before.
async function openNewTextEditor(config?: ConfigContextValue) {
  // The flag has to be stored before the editor mounts, or the help would open by itself over the
  // form.
  await setItemAsync('manageContentShownBeforeText', '1');
  const result = openEditor({ contentType: ContentTypes.TEXT }, config);
  // The form is not there on the first render; waiting for the title field lets a test type
  // straight after this call.
  await screen.findByTestId('title-input');
  return result;
}

/**
 * Joins with a blank line, the separator at which the editor cuts a body into parts: body('One.',
 * 'Two.') is saved as ["One.","Two."].
 */
const body = (...parts: string[]) => parts.join('\n\n');

/**
 * Seeds a text through the app's own preparation and insert, with progress that a test can
 * recognise later, and resolves to the id of the new row. markPlan decides which learning steps
 * count as done; by default none do.
 */
async function storeText(
  name: string,
  parts: string[],
  markPlan: (step: LearningPlanStep, index: number) => boolean = () => false,
): Promise<number> {
  const { activity } = prepareNewTextContent(
    new TextContent(0, name, 'David', body(...parts), '', 'en', 'user', {}),
    1000,
  );
  activity.learningPlan = activity.learningPlan!.map((step, i) => ({
    ...step,
    isCompleted: markPlan(step, i),
  }));
  const stars = activity.textProgress.partProgressInfos;
  // Gives every row a different first number, so a row that is lost, moved or reset shows up in a
  // comparison. Three parts make four rows, numbered 1 to 4, because row 0 comes before those of
  // the parts.
  stars.MultipleChoice = stars.MultipleChoice.map((_, r) => [r + 1, 0, 0, 0, 0]);
  return inserted((done) => insertTextContent(activity, parts, done));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

let consoleError: jest.SpyInstance;
// mockReset also removes a resolved value set by an earlier test, which would otherwise still
// answer the next paste. Console errors are muted for the length of one test and restored in
// afterEach.
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  clipboardText.mockReset();
  await startDatabase();
});
afterEach(async () => {
  consoleError.mockRestore();
  await forgetConnections();
});

describe('adding a text', () => {
  it('stores the text in parts and replaces the editor with its reading view on all parts', async () => {
    const { navigation } = await openNewTextEditor();
    type('title-input', 'psalm 23');
    type('content-input', body('The Lord is my shepherd.', 'He maketh me to lie down.'));
    press('save-button');

    await screen.findByTestId('screen-ContentViewScreen');
    // The typed 'psalm 23' is stored with a capital first letter, and the body as a JSON array
    // with one string per part.
    const [row] = textRows();
    expect(row).toMatchObject({
      name: 'Psalm 23',
      text: '["The Lord is my shepherd.","He maketh me to lie down."]',
      source: 'user',
    });
    // The editor is gone from the stack, not covered, so going back from the reading view leads to
    // the overview and not to a form already saved.
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
    // Part ids count from 1, which leaves 0 free to mean all parts together.
    expect(currentParams(navigation)).toEqual({
      id: row!.id,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: [],
      initialPartIds: [0],
    });
  });

  it('refuses a title that a stored text has, letter case of the first letter aside', async () => {
    await storeText('Psalm 23', ['Stored.']);
    await openNewTextEditor();
    // Trimmed and capitalised, this becomes 'Psalm 23', the stored title. The differing body shows
    // that the title alone is enough for a refusal.
    type('title-input', ' psalm 23 ');
    type('content-input', 'Another text.');
    press('save-button');

    expect(await screen.findByText(t('contentNameAlreadyExists'))).toBeTruthy();
    expect(textRows()).toHaveLength(1);
    expect(screen.getByTestId('title-input')).toBeTruthy();
  });

  // Each case names the field expected to turn red; the reason is looked up under that field's
  // testID plus '-error'. Spaces and bare punctuation fail the same rule, even though '***' and
  // '!!!' are two paragraphs.
  it.each([
    ['an empty title', '', 'Body.', 'title-input', 'Please enter a title'],
    [
      'an empty body',
      'Title',
      '   ',
      'content-input',
      'The text needs at least one letter or digit',
    ],
    [
      'a body without letters or digits',
      'Title',
      '***\n\n!!!',
      'content-input',
      'The text needs at least one letter or digit',
    ],
  ])(
    'stores nothing for %s and says why under the field',
    async (_case, title, text, field, why) => {
      const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
      const { navigation } = await openNewTextEditor();
      type('title-input', title);
      type('content-input', text);
      press('save-button');

      await waitFor(() =>
        expect(screen.getByTestId(field)).toHaveStyle({
          backgroundColor: GlobalStyles.colors.error50,
        }),
      );
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(why);
      expect(textRows()).toHaveLength(0);
      expect(stackRouteNames(navigation)).toEqual([
        'ContentsOverviewScreen',
        'ManageContentScreen',
      ]);
      // Typing again takes the invalid look and the reason away.
      type(field, 'Something.');
      expect(screen.getByTestId(field)).not.toHaveStyle({
        backgroundColor: GlobalStyles.colors.error50,
      });
      expect(screen.queryByTestId(`${field}-error`)).toBeNull();
      logError.mockRestore();
    },
  );

  it.each([
    ['150 paragraphs', body(...Array.from({ length: 150 }, (_, i) => `Line ${i + 100}.`)), 30, 270],
    ['100,000 characters', 'x'.repeat(100000), 1, 30000],
  ])(
    'tells what a text of %s keeps before saving, and Go back keeps the form',
    async (_case, text, parts, characters) => {
      const { navigation } = await openNewTextEditor();
      type('title-input', 'Long');
      type('content-input', text);
      press('save-button');
      expect(
        await screen.findByText(
          `Only its first ${parts} parts, ${characters} characters will be kept. ` +
            'Save it like this, or go back and shorten it.',
        ),
      ).toBeTruthy();
      // Going back must leave the complete text in the field, not the shortened one, or the user
      // could no longer choose what to cut. The second save therefore asks again, and confirming
      // that one stores the shortened text.
      press('dialog-cancel-button');
      await waitFor(() => expect(screen.queryByTestId('dialog-box')).toBeNull());
      expect(textRows()).toHaveLength(0);
      expect(screen.getByTestId('content-input')).toHaveDisplayValue(text);

      press('save-button');
      fireEvent.press(await screen.findByTestId('dialog-main-button'));
      await screen.findByTestId('screen-ContentViewScreen');
      expect(JSON.parse(textRows()[0]!.text as string)).toHaveLength(parts);
      expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
    },
  );

  it('pastes the clipboard after the body, a blank line between', async () => {
    await openNewTextEditor();
    // The value holds for both presses. The spaces and line break around it are trimmed, and the
    // first paste into an empty body gets no blank line before it.
    clipboardText.mockResolvedValue('  From the clipboard.\n');
    press('paste-text-button');
    await waitFor(() =>
      expect(screen.getByTestId('content-input')).toHaveDisplayValue('From the clipboard.'),
    );
    press('paste-text-button');
    await waitFor(() =>
      expect(screen.getByTestId('content-input')).toHaveDisplayValue(
        'From the clipboard.\n\nFrom the clipboard.',
      ),
    );
  });

  it('clears the body only after the warning is confirmed', async () => {
    await openNewTextEditor();
    type('content-input', 'Some words.');
    press('clear-button');
    expect(screen.getByText(t('clear_text_warning'))).toBeTruthy();
    // The confirmation clears the field at once, so the next check needs no wait.
    press('dialog-main-button');
    expect(screen.getByTestId('content-input')).toHaveDisplayValue('');
  });

  it('asks before typed input is lost; Discard leaves and stores nothing', async () => {
    const { navigation } = await openNewTextEditor();
    type('title-input', 'Unsaved');
    press('header-back-button');
    expect(screen.getByText(t('askSaveMessage'))).toBeTruthy();
    // In the leave question the cancel button is Discard and closes the editor, whereas in the
    // warning about a long text the button with the same testID returns to the form.
    press('dialog-cancel-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    expect(textRows()).toHaveLength(0);
  });

  it('asks nothing when nothing was typed', async () => {
    const { navigation } = await openNewTextEditor();
    press('header-back-button');
    expect(screen.queryByText(t('askSaveMessage'))).toBeNull();
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']);
  });

  // Confirming must end as the save button does. If the back press that raised the question were
  // carried out as well, the stack would end at the overview instead of the reading view.
  it('Save in the leave question saves and opens the reading view', async () => {
    const { navigation } = await openNewTextEditor();
    type('title-input', 'Psalm 23');
    type('content-input', 'The Lord is my shepherd.');
    press('header-back-button');
    press('dialog-main-button');
    await screen.findByTestId('screen-ContentViewScreen');
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
    expect(textRows()).toHaveLength(1);
  });

  it("a library card takes the editor's place", async () => {
    // A spy without a replacement still calls the real function, so the event is observed and not
    // suppressed. As nothing was typed, the card opens its screen without the leave question.
    const analytics = jest.spyOn(cloud, 'logAnalyticsEvent');
    const { navigation } = await openNewTextEditor();
    press('default-content-button-bible');
    await screen.findByTestId('screen-BibleScreen');
    expect(analytics).toHaveBeenCalledWith('default_text_content_button_pressed', {
      content_type: 'bible',
    });
    analytics.mockRestore();
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'BibleScreen']);
  });
});

describe('editing a text', () => {
  it('from 3 to 4 parts keeps the stars of parts 1 to 3 and the marks of the same steps', async () => {
    // Built just for its length, so the callback below can leave the last two steps of the stored
    // plan open.
    const plan = new TextLearningPlanHelper().createLearningPlan(3);
    // Every step done but the last two (the repeats of all three parts at levels 4 and 5).
    const id = await storeText(
      'Psalm 23',
      ['One.', 'Two.', 'Three.'],
      (_step, i) => i < plan.length - 2,
    );
    const before = textRow(id);
    const { navigation } = openEditor({ contentType: ContentTypes.TEXT, id });
    await waitFor(() =>
      expect(screen.getByTestId('content-input')).toHaveDisplayValue(
        body('One.', 'Two.', 'Three.'),
      ),
    );
    expect(screen.getByTestId('title-input')).toHaveDisplayValue('Psalm 23');
    // The library cards belong to a new text and are absent when an existing one is edited.
    expect(screen.queryByTestId('default-content-button-bible')).toBeNull();

    type('content-input', body('One.', 'Two.', 'Three.', 'Four.'));
    press('save-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));

    const row = textRow(id);
    expect(row.text).toBe('["One.","Two.","Three.","Four."]');
    expect(row.name).toBe('Psalm 23');
    expect(row.updateDate).toBeGreaterThan(Number(before.updateDate));
    const stars = JSON.parse(String(row.progressInfoData));
    // The four rows numbered by storeText keep their places, and the added part gets a row of
    // zeros at the end.
    expect(stars.MultipleChoice).toEqual([
      [1, 0, 0, 0, 0],
      [2, 0, 0, 0, 0],
      [3, 0, 0, 0, 0],
      [4, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ]);
    // Four parts give 32 steps. The 22 marks survive and the step at index 22, the reading of the
    // new part, is open, so the progress is 22 / 32 = 68.75 percent, stored as 69.
    const newPlan = JSON.parse(String(row.learningPlanData)) as LearningPlanStep[];
    expect(newPlan).toHaveLength(32);
    expect(newPlan[22]).toEqual({ action: 'READ', partIds: [4], isCompleted: false });
    expect(newPlan.filter((step) => step.isCompleted)).toHaveLength(22);
    expect(row.progressPercentage).toBe(69);
  });

  it('with an unchanged title and part count keeps stars and plan and skips the name test', async () => {
    // The title stays the same on purpose: a name test that looked through all stored texts would
    // find this very row and refuse the save.
    const id = await storeText('Psalm 23', ['One.', 'Two.'], (_step, i) => i === 0);
    const before = textRow(id);
    const { navigation } = openEditor({ contentType: ContentTypes.TEXT, id });
    await waitFor(() => expect(screen.getByTestId('title-input')).toHaveDisplayValue('Psalm 23'));
    type('content-input', body('One, changed.', 'Two.'));
    press('save-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    const row = textRow(id);
    expect(row.text).toBe('["One, changed.","Two."]');
    // Compared as stored strings, so even a rewrite with the same meaning but another order of
    // keys would fail.
    expect(row.progressInfoData).toBe(before.progressInfoData);
    expect(row.learningPlanData).toBe(before.learningPlanData);
  });

  // Three kinds of damage: JSON that breaks off, JSON that parses but holds no strings, and no
  // value at all. All of them must lead to an empty body field with a message, while the title,
  // kept in its own column, is still shown.
  it.each([
    ['not JSON', '["One.", '],
    ['a list of numbers', '[1, 2]'],
    ['NULL', null],
  ])(
    'whose stored body is %s says so, stores nothing on opening, and a save stores the new body',
    async (_name, damaged) => {
      const id = await storeText('Psalm 23', ['One.', 'Two.']);
      // Written straight into the table, since the app's insert produces a valid body. The
      // metadata is broken too, to show that a save replaces the body and leaves metadata it was
      // not asked to change as it was.
      raw()
        .prepare(`UPDATE ${TEXTS} SET text = ?, metadata = '{oops' WHERE id = ?`)
        .run(damaged, id);
      const { navigation } = openEditor({ contentType: ContentTypes.TEXT, id });
      expect(await screen.findByText(t('textCouldNotBeRead'))).toBeTruthy();
      expect(screen.getByTestId('title-input')).toHaveDisplayValue('Psalm 23');
      expect(screen.getByTestId('content-input')).toHaveDisplayValue('');
      // Opening alone must not write: the damaged value stays in the table until the user saves a
      // new body.
      expect(textRow(id).text).toBe(damaged);

      type('content-input', body('New one.', 'New two.'));
      press('save-button');
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
      expect(textRow(id)).toMatchObject({ text: '["New one.","New two."]', metadata: '{oops' });
    },
  );

  it('a failed write keeps the editor open with the input and the stored text unchanged', async () => {
    const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
    const id = await storeText('Psalm 23', ['One.', 'Two.', 'Three.']);
    const before = textRow(id);
    const { navigation } = openEditor({ contentType: ContentTypes.TEXT, id });
    await waitFor(() => expect(screen.getByTestId('title-input')).toHaveDisplayValue('Psalm 23'));
    // Created after the text is seeded and its row copied, so the save below is the first update
    // it meets. Cutting three parts to one would also change the plan and the stars, and comparing
    // the whole row proves that none of it was written.
    raw().exec(
      `CREATE TRIGGER refuse BEFORE UPDATE ON ${TEXTS} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
    );
    type('content-input', 'Only one part now.');
    press('save-button');

    expect(await screen.findByText(t('contentCouldNotBeSaved'))).toBeTruthy();
    expect(textRow(id)).toEqual(before);
    expect(screen.getByTestId('content-input')).toHaveDisplayValue('Only one part now.');
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ManageContentScreen']);
    logError.mockRestore();
  });
});

describe('the tag row', () => {
  // Limits a lookup to the tag row, so a match elsewhere on the screen does not count.
  const tagRow = () => within(screen.getByTestId('tag-manager'));

  it('creates, selects and deletes tags, and the save stores the chosen links', async () => {
    await openNewTextEditor();
    await screen.findByTestId(`tag-${t('poem')}`);

    // Create: stored trimmed, selected at once.
    press('add-tag-button');
    type('tag-name-input', '  Psalms  ');
    press('tag-color-GREEN');
    press('submit-tag-button');
    await screen.findByTestId('selected-tag-Psalms');
    // Reads the tag back through the query: trimmed, with the colour that the GREEN button stands
    // for, and with neither the default mark nor a key, as it was made by the user.
    const psalms = (await getAllTags(ContentTypes.TEXT)).find((tag) => tag.name === 'Psalms');
    expect(psalms).toMatchObject({ color: '#89B6A5', isDefault: 0, key: null });

    // A second tag of that name, letter case aside, is refused and nothing is stored.
    press('add-tag-button');
    type('tag-name-input', 'PSALMS');
    press('submit-tag-button');
    expect(await screen.findByText(t('tagAlreadyExistsMessage'))).toBeTruthy();
    press('dialog-main-button');
    expect(
      (await getAllTags(ContentTypes.TEXT)).filter((tag) => tag.name === 'Psalms'),
    ).toHaveLength(1);
    // A refused name leaves the input open, so it has to be closed before the test goes on with
    // the row.
    press('cancel-tag-button');

    // Select a seeded tag.
    press(`tag-${t('poem')}`);
    // Selecting changes a tag's testID from 'tag-' to 'selected-tag-' plus its name. Checking both
    // shows that the tag moved and is not listed twice.
    expect(tagRow().getByTestId(`selected-tag-${t('poem')}`)).toBeTruthy();
    expect(tagRow().queryByTestId(`tag-${t('poem')}`)).toBeNull();

    // Delete another one with a long press and its confirmation.
    fireEvent(screen.getByTestId(`tag-${t('notes')}`), 'longPress');
    expect(screen.getByText(t('deleteTagConfirm').replace('{tag}', t('notes')))).toBeTruthy();
    press('dialog-main-button');
    // The row drops the tag at once, while the delete in the database finishes later; that is why
    // the next check waits and this one doesn't.
    expect(tagRow().queryByTestId(`tag-${t('notes')}`)).toBeNull();
    await waitFor(async () =>
      expect((await getAllTags(ContentTypes.TEXT)).map((tag) => tag.name)).not.toContain(
        t('notes'),
      ),
    );

    type('title-input', 'Psalm 23');
    type('content-input', 'The Lord is my shepherd.');
    press('save-button');
    await screen.findByTestId('screen-ContentViewScreen');
    const [row] = textRows();
    expect(linkedTagNames(Number(row!.id))).toEqual([t('poem'), 'Psalms'].sort());
  });

  it('editing shows the linked tags selected and a removed one loses its link', async () => {
    const id = await storeText('Psalm 23', ['One.']);
    const tagId = await insertTag('Psalms', '#61A5C2', false, null, 5000, ContentTypes.TEXT);
    await assignTagsToContent(id, [tagId], ContentTypes.TEXT);
    const { navigation } = openEditor({ contentType: ContentTypes.TEXT, id });
    await screen.findByTestId('selected-tag-Psalms');
    press('remove-tag-Psalms');
    // Removing a tag from the text puts it back among those on offer. The tag itself stays; what
    // the save deletes is its link.
    expect(screen.getByTestId('tag-Psalms')).toBeTruthy();
    press('save-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    expect(linkedTagNames(id)).toEqual([]);
  });
});

describe('tag writes that fail', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
  });
  afterEach(() => logError.mockRestore());

  it('a tag whose delete fails comes back to the row, with a message', async () => {
    // The rejection holds for one call, after which the spy passes calls on to the real function.
    // The tag leaves the row before the delete is known to have worked, so a failure has to bring
    // it back.
    const refused = jest.spyOn(tagQueries, 'deleteTag').mockRejectedValueOnce(new Error('locked'));
    await openNewTextEditor();
    fireEvent(await screen.findByTestId(`tag-${t('notes')}`), 'longPress');
    press('dialog-main-button');
    expect(await screen.findByText(t('somethingWentWrong'))).toBeTruthy();
    expect(screen.getByTestId(`tag-${t('notes')}`)).toBeTruthy();
    expect((await getAllTags(ContentTypes.TEXT)).map((tag) => tag.name)).toContain(t('notes'));
    refused.mockRestore();
  });

  it('a tag whose insert fails leaves the input open with the typed name', async () => {
    const refused = jest.spyOn(tagQueries, 'insertTag').mockRejectedValueOnce(new Error('full'));
    await openNewTextEditor();
    press('add-tag-button');
    type('tag-name-input', 'Psalms');
    press('submit-tag-button');
    expect(await screen.findByText(t('somethingWentWrong'))).toBeTruthy();
    // The typed name stays, so the user can try again, and no tag is shown as selected that the
    // database doesn't hold.
    expect(screen.getByTestId('tag-name-input')).toHaveDisplayValue('Psalms');
    expect(screen.queryByTestId('selected-tag-Psalms')).toBeNull();
    refused.mockRestore();
  });

  it('links that could not be read are not wiped by saving the text', async () => {
    const id = await storeText('Psalm 23', ['One.']);
    const tagId = await insertTag('Psalms', '#61A5C2', false, null, 5000, ContentTypes.TEXT);
    await assignTagsToContent(id, [tagId], ContentTypes.TEXT);
    // A failed read is not the same as having no tags. If the editor took it for an empty choice,
    // the save would replace the stored links with nothing and 'Psalms' would be lost; the text
    // itself must still be saved.
    const refused = jest
      .spyOn(tagQueries, 'getTagsForContent')
      .mockRejectedValueOnce(new Error('busy'));
    const { navigation } = openEditor({ contentType: ContentTypes.TEXT, id });
    await waitFor(() => expect(screen.getByTestId('title-input')).toHaveDisplayValue('Psalm 23'));
    type('content-input', 'One, changed.');
    press('save-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    expect(textRow(id).text).toBe('["One, changed."]');
    expect(linkedTagNames(id)).toEqual(['Psalms']);
    refused.mockRestore();
  });

  it('an edit whose new links the store refuses keeps the old links, with a message', async () => {
    const id = await storeText('Psalm 23', ['One.']);
    const tagId = await insertTag('Psalms', '#61A5C2', false, null, 5000, ContentTypes.TEXT);
    await assignTagsToContent(id, [tagId], ContentTypes.TEXT);
    // The old links are deleted first; the store refuses the new ones after that.
    raw().exec(
      `CREATE TRIGGER full BEFORE INSERT ON ContentTags BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    openEditor({ contentType: ContentTypes.TEXT, id });
    await screen.findByTestId('selected-tag-Psalms');
    press('selected-tag-Psalms');
    // A newly chosen tag is needed, because the trigger fires on an insert and a save without any
    // tags would have nothing to insert.
    press(`tag-${t('poem')}`);
    press('save-button');
    expect(await screen.findByText(t('tagsCouldNotBeSaved'))).toBeTruthy();
    expect(linkedTagNames(id)).toEqual(['Psalms']);
  });

  it('a new text whose links fail is still opened, with a message, and logged so', async () => {
    // For a new text the links come second, since they need the id of the inserted row. When they
    // fail the text is already stored, so the editor opens it and reports the links; staying open
    // would invite a second save, refused because the title now exists.
    const refused = jest
      .spyOn(tagQueries, 'assignTagsToContent')
      .mockRejectedValueOnce(new Error('busy'));
    const errorText = jest.spyOn(eventLog, 'logErrorText').mockImplementation(() => {});
    const added = jest.spyOn(eventLog, 'logAddedContent');
    await openNewTextEditor();
    await screen.findByTestId(`tag-${t('poem')}`);
    press(`tag-${t('poem')}`);
    type('title-input', 'Psalm 23');
    type('content-input', 'The Lord is my shepherd.');
    press('save-button');
    await screen.findByTestId('screen-ContentViewScreen');
    expect(screen.getByText(t('tagsCouldNotBeSaved'))).toBeTruthy();
    expect(textRows()).toHaveLength(1);
    expect(errorText).toHaveBeenCalledWith(
      expect.stringContaining(`Text ${textRows()[0]!.id} was added without its tag links`),
    );
    // The event for an added text is still sent, and tagLinksSaved: false tells it from a complete
    // save.
    expect(added).toHaveBeenCalledWith('Text', expect.objectContaining({ tagLinksSaved: false }));
    refused.mockRestore();
    errorText.mockRestore();
    added.mockRestore();
  });
});

describe('the editor screen', () => {
  it('shows the help by itself on the first opening of each editor kind only', async () => {
    openEditor({ contentType: ContentTypes.TEXT });
    expect(await screen.findByText(t('longPressToDelete'))).toBeTruthy();
    // The flag is stored as soon as the help shows, before OK is pressed, so closing the app at
    // this point would not bring the help back.
    expect(await getItemAsync('manageContentShownBeforeText')).toBe('1');
    press('manage-content-info-ok-button');
    expect(screen.queryByText(t('longPressToDelete'))).toBeNull();
    // Storage outlives the unmount, so the second opening finds the flag that the first one wrote.
    screen.unmount();

    openEditor({ contentType: ContentTypes.TEXT });
    await screen.findByTestId('title-input');
    expect(screen.queryByText(t('longPressToDelete'))).toBeNull();
    screen.unmount();

    // The deck editor's help is its own.
    openEditor({ contentType: ContentTypes.FLASHCARD });
    const deckHelp = await screen.findByTestId('manage-content-info-popup');
    expect(within(deckHelp).getByText(t('addFlashcard'))).toBeTruthy();
    expect(await getItemAsync('manageContentShownBeforeFlashcard')).toBe('1');
  });

  it('a back press while the help shows only closes it', async () => {
    // Pushed over the home screen, as the app opens it, so its listener comes after the
    // navigator's own.
    const { navigation } = renderWithApp(null, {
      routes: { [MANAGE_CONTENT_SCREEN_NAME]: ManageContent },
    });
    act(() => navigation.navigate(MANAGE_CONTENT_SCREEN_NAME, { contentType: ContentTypes.TEXT }));
    await screen.findByText(t('longPressToDelete'));
    act(() => {
      // True means the press was handled. React Native asks the listener added last first and
      // stops at one that returns true, so the navigator doesn't see this press and the editor
      // stays.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.queryByText(t('longPressToDelete'))).toBeNull();
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ManageContentScreen']);
    // The next press goes on and leaves the editor, which holds no input.
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
  });

  it('keeps the loading view, with a message, when the text to edit cannot be read', async () => {
    const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
    await setItemAsync('manageContentShownBeforeText', '1');
    // No text was stored, so no row has this id. The form must not appear, as empty fields would
    // look like the text itself; the loading view's cancel button stays on screen.
    openEditor({ contentType: ContentTypes.TEXT, id: 404 });
    expect(await screen.findByText(t('somethingWentWrong'))).toBeTruthy();
    expect(screen.getByTestId('loading-cancel-button')).toBeTruthy();
    expect(screen.queryByTestId('title-input')).toBeNull();
    logError.mockRestore();
  });

  // A flag that has not arrived counts as off, just like an explicit false. Pasting and clearing
  // don't depend on it, and the help leaves out the lines for buttons that are hidden.
  it.each([
    [{}, false],
    [{ backendTextGenerationEnabled: false }, false],
    [{ backendTextGenerationEnabled: true }, true],
  ])('with the flags %p the generation buttons and lines show: %p', async (config, shown) => {
    await openNewTextEditor(config);
    expect(screen.getByTestId('paste-text-button')).toBeTruthy();
    expect(screen.getByTestId('clear-button')).toBeTruthy();
    expect(screen.queryByTestId('add-text-by-pdf-button') !== null).toBe(shown);
    press('information-button');
    expect(screen.getByText(t('paste'))).toBeTruthy();
    expect(screen.queryByText(t('select_a_pdf')) !== null).toBe(shown);
    expect(screen.queryByText(t('take_a_picture')) !== null).toBe(shown);
  });

  it('a generation button asks a signed-out user to log in', async () => {
    // The flag has to be on, or the camera button would not be drawn at all.
    await openNewTextEditor({ backendTextGenerationEnabled: true });
    press('add-content-by-camera-button');
    expect(await screen.findByText(t('login_to_use_this_feature'))).toBeTruthy();
  });

  it('opens the editor of a new text for the id 0', async () => {
    await setItemAsync('manageContentShownBeforeText', '1');
    // An id of 0 is treated like a missing one. The library card and the header's title tell the
    // two modes apart, as neither would look so for a stored text.
    openEditor({ contentType: ContentTypes.TEXT, id: 0 });
    expect(await screen.findByTestId('default-content-button-bible')).toBeTruthy();
    expect(within(screen.getByTestId('custom-header')).getByText(t('addText'))).toBeTruthy();
  });

  it('shows the deck form for the content type "Flashcard"', async () => {
    // The deck editor has a flag of its own; the one for texts would not keep its help closed.
    await setItemAsync('manageContentShownBeforeFlashcard', '1');
    openEditor({ contentType: ContentTypes.FLASHCARD });
    expect(await screen.findByTestId('deck-name-input')).toBeTruthy();
    expect(within(screen.getByTestId('custom-header')).getByText(t('createDeck'))).toBeTruthy();
  });
});
