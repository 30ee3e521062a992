import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_TAB_LOCK_NAME, claimAppTabAsync } from '@/platform/appTabLock.web';

const TEMPLATE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

// The declarations the template's style sheet gives `selector`, over every rule that names it.
function declarationsFor(selector: string): Map<string, string> {
  const css = (TEMPLATE.match(/<style[^>]*>([\s\S]*?)<\/style>/)?.[1] ?? '').replace(
    /\/\*[\s\S]*?\*\//g,
    '',
  );
  const declarations = new Map<string, string>();
  for (const [, selectors = '', body = ''] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (!selectors.split(',').some((name) => name.trim() === selector)) continue;
    for (const declaration of body.split(';')) {
      const [property, ...value] = declaration.split(':');
      if (property?.trim() && value.length > 0)
        declarations.set(property.trim(), value.join(':').trim());
    }
  }
  return declarations;
}

describe('the web page template', () => {
  // A toast slid out of sight below the app made the page taller than the window, and the next
  // scroll that brought an element into view shifted the whole app up over a white band.
  it('clips what lies beyond the app, so the page has nothing to scroll to', () => {
    expect(declarationsFor('#root').get('overflow')).toBe('clip');
  });

  it('keeps the body from scrolling and the browser from taking swipes', () => {
    expect(declarationsFor('body').get('overflow')).toBe('hidden');
    expect(declarationsFor('html').get('overscroll-behavior')).toBe('none');
  });
});

// A lock manager that grants each name to the first request only, as another tab would find it.
function fakeLocks() {
  const held = new Set<string>();
  const requests: string[] = [];
  return {
    held,
    requests,
    request(name: string, _options: unknown, callback: (lock: unknown) => unknown) {
      requests.push(name);
      const lock = held.has(name) ? null : { name };
      held.add(name);
      return Promise.resolve(callback(lock));
    },
  };
}

describe("the page's early claim of the database lock", () => {
  const script = TEMPLATE.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
  const page = globalThis as { navigator?: unknown; appTabClaim?: unknown };
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    else delete page.navigator;
    delete page.appTabClaim;
  });

  it('is taken by the app once, under the same lock name, and holds the lock', async () => {
    const locks = fakeLocks();
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    new Function('navigator', 'window', script)(page.navigator, globalThis);
    expect(locks.requests).toEqual([APP_TAB_LOCK_NAME]);
    expect(await claimAppTabAsync()).toBe(true);
    expect(locks.requests).toHaveLength(1);
    // Taken: a later claim asks again, and finds the lock this tab holds.
    expect(await claimAppTabAsync()).toBe(false);
    expect(locks.requests).toEqual([APP_TAB_LOCK_NAME, APP_TAB_LOCK_NAME]);
  });

  it('asks again once when the page it replaces had not yet let the lock go', async () => {
    const locks = fakeLocks();
    locks.held.add(APP_TAB_LOCK_NAME);
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    new Function('navigator', 'window', script)(page.navigator, globalThis);
    locks.held.clear();
    expect(await claimAppTabAsync()).toBe(true);
    expect(locks.requests).toEqual([APP_TAB_LOCK_NAME, APP_TAB_LOCK_NAME]);
  });

  it('leaves no claim in a browser without locks, where the app lets the tab through', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    new Function('navigator', 'window', script)(page.navigator, globalThis);
    expect(page.appTabClaim).toBeUndefined();
    expect(await claimAppTabAsync()).toBe(true);
  });
});
