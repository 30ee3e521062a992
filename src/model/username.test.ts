/*
 * Pins the cleaning and the length checks of user names by tables of input and result.
 */
import { cleanUsername, findUsernameProblem } from './username';

describe('cleanUsername', () => {
  it.each([
    ['ab cd-ef 12', 'abcdef12'],
    ['Ünïcode_ñame!', 'ncodeame'],
    ['  ', ''],
    ['a😀b', 'ab'],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanUsername(typed)).toBe(cleaned);
  });
});

describe('findUsernameProblem', () => {
  // '1234567' and 'ab123' are long enough, but each has fewer than three characters that are not
  // digits.
  it.each([
    ['abc12', null],
    ['abcde', null],
    ['abcdefghijkl', null],
    ['abcdefghijklm', 'usernameMaxLengthError'],
    ['ab123', 'usernameMinLengthError'],
    ['1234567', 'usernameMinLengthError'],
    ['abcd', 'usernameMinLengthError'],
    ['', 'usernameMinLengthError'],
  ])('%j: %s', (cleaned, problem) => {
    expect(findUsernameProblem(cleaned)).toBe(problem);
  });
});
