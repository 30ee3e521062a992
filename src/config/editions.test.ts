import { Platform } from 'react-native';

import {
  APP_TYPES,
  getAppId,
  getAppType,
  getAppTypeName,
  getOtherAppProps,
  getPlatform,
  isTextsApp,
} from './editions';

describe('editions', () => {
  it.each([
    ['0', APP_TYPES.BOTH],
    ['2', APP_TYPES.BOTH],
    ['1', APP_TYPES.FLASHCARDS],
  ])('specifier %s gives type %i', (specifier, type) => {
    expect(getAppType(specifier)).toBe(type);
  });

  it('refuses an unknown specifier or type', () => {
    expect(() => getAppType('3')).toThrow('Invalid app type specifier');
    expect(() => isTextsApp(7 as never)).toThrow('Invalid app type');
  });

  it('is the texts edition with decks on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getAppTypeName()).toBe('TEXTS');
    expect(getAppTypeName(APP_TYPES.FLASHCARDS)).toBe('FLASHCARDS');
    expect(getAppId()).toBe(2);
    expect(getAppId(APP_TYPES.FLASHCARDS)).toBe(4);
    expect(getPlatform()).toBe('android');
    expect(getOtherAppProps().name).toBe('Recolla Flashcards');
  });

  it('sends the iOS numbers on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getAppId()).toBe(3);
    expect(getAppId(APP_TYPES.FLASHCARDS)).toBe(5);
    expect(getPlatform()).toBe('ios');
  });
});
