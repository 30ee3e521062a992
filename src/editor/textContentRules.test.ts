/*
 * Covers the rules of the text editor's form with plain values and no store: whether a title is
 * taken is passed in as a flag. The title checks trim before they compare, yet the built record
 * keeps the title as typed, and the cases pin both. Joining body text and building the record for
 * a new or an edited text come last.
 */
import {
  appendToBody,
  buildTextContent,
  checkTextInputs,
  duplicateLookupName,
  needsDuplicateTitleCheck,
} from './textContentRules';

describe('checkTextInputs', () => {
  it.each([
    ['Psalm 23', 'The Lord is my shepherd.', false, true, true],
    ['', 'Body', false, false, true],
    ['  \t', 'Body', false, false, true],
    ['Title', '', false, true, false],
    ['Title', ' \n\n ', false, true, false],
    ['', '', false, false, false],
    // A taken title is reported alone, also over an empty body.
    ['Psalm 23', '', true, false, true],
  ] as [string, string, boolean, boolean, boolean][])(
    'title %p, body %p, taken %p: title valid %p, body valid %p',
    (title, text, isDuplicate, titleValid, textValid) => {
      expect(checkTextInputs(title, text, isDuplicate)).toEqual({ titleValid, textValid });
    },
  );
});

describe('the duplicate-title rule', () => {
  it.each([
    [false, 'Psalm 23', '', true],
    [false, 'Psalm 23', 'Psalm 23', true],
    // Edit mode: the text's own unchanged name is not looked up, spaces typed around it aside.
    [true, 'Psalm 23', 'Psalm 23', false],
    [true, '  Psalm 23 ', 'Psalm 23', false],
    [true, 'Psalm 24', 'Psalm 23', true],
    // Only the case of the first letter changed: looked up, and so found as the text itself.
    [true, 'psalm 23', 'Psalm 23', true],
  ])('edit %p, title %p, stored %p: looked up %p', (isEdit, title, storedName, lookedUp) => {
    expect(needsDuplicateTitleCheck(isEdit, title, storedName)).toBe(lookedUp);
  });

  it.each([
    ['psalm 23', 'Psalm 23'],
    ['  psalm 23  ', 'Psalm 23'],
    ['Éloge', 'Éloge'],
    ['', ''],
  ])('looks %p up as %p', (title, name) => {
    // The capital É is left as it is, and an empty title stays empty instead of failing on a
    // missing first letter.
    expect(duplicateLookupName(title)).toBe(name);
  });
});

describe('appendToBody', () => {
  it.each([
    ['', '  pasted text \n', 'pasted text'],
    ['first part', 'second part', 'first part\n\nsecond part'],
    ['  first part  ', '', 'first part'],
    ['', '', ''],
  ])('%p with %p gives %p', (body, addition, result) => {
    // The joined text is trimmed as a whole, so the blank line between the two vanishes when
    // either side is empty.
    expect(appendToBody(body, addition)).toBe(result);
  });
});

describe('buildTextContent', () => {
  it('gives a new text id 0 and the source "user", the title as typed', () => {
    // toEqual does not compare classes, so the TextContent instance matches this plain object.
    expect(buildTextContent(undefined, ' psalm ', 'David', 'Body', 'de', false)).toEqual({
      id: 0,
      name: ' psalm ',
      author: 'David',
      text: 'Body',
      category: '',
      languageCode: 'de',
      source: 'user',
      metadata: {},
    });
  });

  it('keeps the edited text id and carries no source', () => {
    // toMatchObject looks only at the fields listed here; the id 7 is kept because isEdit is true
    // and an id is given.
    expect(buildTextContent(7, 'Psalm', '', 'Body', 'en', true)).toMatchObject({
      id: 7,
      source: '',
    });
  });
});
