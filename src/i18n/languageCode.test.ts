/*
 * Checks that a tag is cut at its first separator, so zh-Hant-TW gives zh.
 */
import { languageCodeFromTag } from './languageCode';

describe('languageCodeFromTag', () => {
  it.each([
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
    ['tr_TR', 'tr'],
    ['de_DE', 'de'],
    ['tr', 'tr'],
    ['zh-Hant-TW', 'zh'],
  ])('%s gives %s', (tag, code) => {
    expect(languageCodeFromTag(tag)).toBe(code);
  });
});
