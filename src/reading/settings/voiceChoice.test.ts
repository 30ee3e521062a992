/*
 * Checks how a language and voice are chosen from one fixed list of voices, without an engine or
 * any drawing. The list is deliberately out of order, so a result shows whether it came from the
 * sorted language tags or from the engine's own order. The functions are pure, which lets all
 * cases share the list.
 */
import type { SpeechVoice } from '@/services/textToSpeech';

import { initialSpeechChoice, languagesOfVoices, voiceForLanguage } from './voiceChoice';

/**
 * The name is filler made from the identifier; none of the functions tested here reads it.
 */
const voice = (identifier: string, language: string): SpeechVoice => ({
  identifier,
  name: `Voice ${identifier}`,
  language,
});

// The engine's order, not sorted: the first voice is a de-DE one.
const VOICES = [
  voice('de-1', 'de-DE'),
  voice('en-us-1', 'en-US'),
  voice('at-1', 'de-AT'),
  voice('at-2', 'de-AT'),
  voice('en-gb-1', 'en-GB'),
  voice('de-2', 'de-DE'),
];

describe('languagesOfVoices', () => {
  it('lists each tag once, sorted', () => {
    expect(languagesOfVoices(VOICES)).toEqual(['de-AT', 'de-DE', 'en-GB', 'en-US']);
  });
});

describe('initialSpeechChoice', () => {
  // Columns: case name, stored pair, the user's language code, expected pair. With nothing stored
  // and code de, the first sorted tag with that prefix is de-AT, whose first voice is at-1. Code
  // tr matches no tag, so the first sorted tag is taken, again de-AT, and not de-DE, which the
  // engine lists first.
  it.each([
    [
      'empty settings, code de',
      { language: '', voice: '' },
      'de',
      { language: 'de-AT', voice: 'at-1' },
    ],
    [
      'empty settings, code en',
      { language: '', voice: '' },
      'en',
      { language: 'en-GB', voice: 'en-gb-1' },
    ],
    [
      'no tag with the code',
      { language: '', voice: '' },
      'tr',
      { language: 'de-AT', voice: 'at-1' },
    ],
    [
      'stored language kept',
      { language: 'en-US', voice: '' },
      'de',
      { language: 'en-US', voice: 'en-us-1' },
    ],
    [
      'stored pair kept',
      { language: 'de-DE', voice: 'de-2' },
      'en',
      { language: 'de-DE', voice: 'de-2' },
    ],
    [
      'unknown stored voice',
      { language: 'de-DE', voice: 'gone' },
      'en',
      { language: 'de-DE', voice: 'de-1' },
    ],
    // A language the engine no longer has: the engine's first voice.
    [
      'unknown stored language',
      { language: 'fr-FR', voice: '' },
      'en',
      { language: 'fr-FR', voice: 'de-1' },
    ],
    // A stored language is no change of language, so a stored voice stays whatever it speaks.
    [
      'stored voice of another language',
      { language: 'de-DE', voice: 'en-us-1' },
      'en',
      { language: 'de-DE', voice: 'en-us-1' },
    ],
    [
      'stored voice with an unknown stored language',
      { language: 'fr-FR', voice: 'at-2' },
      'en',
      { language: 'fr-FR', voice: 'at-2' },
    ],
    // A voice of another language than the one found for the user is tested against it.
    [
      'voice of another language',
      { language: '', voice: 'en-us-1' },
      'de',
      { language: 'de-AT', voice: 'at-1' },
    ],
  ])('%s', (_case, stored, code, expected) => {
    expect(initialSpeechChoice(VOICES, stored, code)).toEqual(expected);
  });

  it('changes nothing when the engine lists no voice', () => {
    expect(initialSpeechChoice([], { language: '', voice: '' }, 'en')).toBeNull();
  });
});

describe('voiceForLanguage', () => {
  // Columns: case name, current voice, new language, expected voice. No voice speaks xx-XX, so the
  // result is the first entry of VOICES, de-1.
  it.each([
    ['keeps a voice of the new language', 'at-2', 'de-AT', 'at-2'],
    ['takes the first voice of the new language', 'at-2', 'en-GB', 'en-gb-1'],
    ['takes the engine first voice for a language without voices', 'at-2', 'xx-XX', 'de-1'],
  ])('%s', (_case, current, language, expected) => {
    expect(voiceForLanguage(VOICES, current, language)).toBe(expected);
  });

  it('leaves the voice alone while the engine lists none', () => {
    // The empty list has to be handled before the search for a first voice, which would find
    // nothing and lose the stored at-2.
    expect(voiceForLanguage([], 'at-2', 'en-GB')).toBe('at-2');
  });
});
