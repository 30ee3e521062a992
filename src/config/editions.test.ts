import { Platform } from 'react-native';

import {
  APP_TYPES,
  getAppId,
  getAppName,
  getAppType,
  getAppTypeName,
  getCurrentAppType,
  getOtherAppProps,
  getPlatform,
  isTextsApp,
} from './editions';
import { settings } from './settings';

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

  describe('chosen by the build setting', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [undefined, '0'],
      ['', '0'],
      [' 1 ', '1'],
    ])('EXPO_PUBLIC_APP_TYPE %p is read as %p', (value, read) => {
      const before = process.env.EXPO_PUBLIC_APP_TYPE;
      if (value === undefined) delete process.env.EXPO_PUBLIC_APP_TYPE;
      else process.env.EXPO_PUBLIC_APP_TYPE = value;
      try {
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const fresh = require('./settings') as typeof import('./settings');
          expect(fresh.settings.appType).toBe(read);
        });
      } finally {
        if (before === undefined) delete process.env.EXPO_PUBLIC_APP_TYPE;
        else process.env.EXPO_PUBLIC_APP_TYPE = before;
      }
    });

    it.each([
      ['0', APP_TYPES.BOTH, 'TEXTS', 2, 'Texts'],
      ['2', APP_TYPES.BOTH, 'TEXTS', 2, 'Texts'],
      ['1', APP_TYPES.FLASHCARDS, 'FLASHCARDS', 4, 'Flashcards'],
    ])('"%s" makes the build %i, %s, app id %i, named %s', (value, type, name, appId, appName) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.replaceProperty(settings, 'appType', value);
      expect(getCurrentAppType()).toBe(type);
      expect(getAppTypeName()).toBe(name);
      expect(getAppId()).toBe(appId);
      expect(getAppName()).toBe(appName);
    });

    it('refuses a build with an unknown edition', () => {
      jest.replaceProperty(settings, 'appType', 'cards');
      expect(() => getCurrentAppType()).toThrow('Invalid app type specifier');
    });
  });
});
