// The first screens of a new user in each language of the app, on a small phone, with the
// browser's language set to it: every screen is checked for English left standing where the
// language has its own text, for labels that are cut or stick out, and for a writing direction
// the app would force (the layout is left to the browser, which infers it from each text).
import { readFileSync } from 'node:fs';
import ts from 'typescript';

import {
  addText,
  expect,
  expectShown,
  leaveDeckHome,
  openDeckEditor,
  openHomeTab,
  shown,
  snap,
  startFresh,
  test,
} from './steps.mjs';

const I18N = 'src/i18n';

// The language files are TypeScript: each is turned into a module of its own to read its table.
async function loadTable(code) {
  const source = readFileSync(`${I18N}/${code}.ts`, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return module[code];
}

// The languages, in the order of the app's table.
function languageCodes() {
  const source = readFileSync(`${I18N}/table.ts`, 'utf8');
  const list = /export const translations\b[^=]*=\s*\{([^}]*)\}/.exec(source);
  if (!list) throw new Error(`no table of languages found in ${I18N}/table.ts`);
  return list[1].split(',').map((code) => code.trim());
}

const CODES = languageCodes();
const TABLES = Object.fromEntries(
  await Promise.all(CODES.map(async (code) => [code, await loadTable(code)])),
);
const EN = TABLES.en;

// The device locale each language is tried with: a region after the language, as phones give it.
const LOCALES = {
  en: 'en-US',
  tr: 'tr-TR',
  es: 'es-ES',
  de: 'de-DE',
  ar: 'ar-EG',
  ru: 'ru-RU',
  fr: 'fr-FR',
  it: 'it-IT',
  pt: 'pt-BR',
};

// The English texts that must not show in `code`: those the language translates differently.
// A text the language itself uses for some key (short words such as "Audio" or "No") may show.
function englishLeftOver(code) {
  const table = TABLES[code];
  const own = new Set(Object.values(table).map((text) => text.trim()));
  const texts = new Set();
  for (const [key, english] of Object.entries(EN)) {
    const translated = table[key];
    // A key the language lacks shows the English text on purpose (the product name).
    if (translated === undefined || translated === english) continue;
    if (!own.has(english.trim())) texts.add(english.trim());
  }
  return [...texts];
}

// Typed by the user: none of these is a text of the app in any language.
const DECK = { name: 'Lorem', card: ['Roma', 'Italia'] };
const TEXT = {
  title: 'Lorem ipsum',
  body: 'Lorem ipsum dolor sit amet. Consectetur adipiscing elit.\n\nSed do eiusmod tempor.',
};

// Runs in the page. Finds on the screen as it stands: English texts from `english` ("%d", "%s"
// and "{tag}" stand for anything), labels whose text does not fit, and any direction set by
// something other than the browser's own inference from a text.
function inspectScreen(english) {
  const patterns = english.map((text) => {
    const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const filled = escaped.replace(/%d|%s|\\\{tag\\\}/g, '.+');
    return filled === escaped ? null : new RegExp(`^${filled}$`, 's');
  });
  const exact = new Set(english);
  const isEnglish = (text) =>
    exact.has(text) || patterns.some((pattern) => pattern !== null && pattern.test(text));

  const describe = (element) => {
    const owner = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
    const text = (element.textContent || element.getAttribute('placeholder') || '').trim();
    return `"${text.slice(0, 60)}" (in ${owner})`;
  };
  const intersects = (a, b) =>
    a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom;
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

  // Drawn, not faded out, and not wholly clipped away (the neighbours of a pager's page).
  const isShown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || !intersects(box, viewport)) return false;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!intersects(box, node.getBoundingClientRect())) return false;
    }
    return true;
  };

  const labels = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data.trim() !== '' && node.parentElement) labels.add(node.parentElement);
  }
  for (const input of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (input.value === '' && input.placeholder.trim() !== '') labels.add(input);
  }

  const found = { untranslated: [], overflowing: [], truncated: [], direction: [] };
  for (const element of labels) {
    if (element.closest('script, style, noscript') || !isShown(element)) continue;

    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.data.trim());
    const whole = (element.textContent ?? '').trim();
    const placeholder = element.getAttribute('placeholder')?.trim() ?? '';
    const english = [whole, placeholder, ...own].find((text) => text !== '' && isEnglish(text));
    if (english !== undefined) found.untranslated.push(`"${english}" (${describe(element)})`);

    // Long button labels are shortened by the app to their start and "...": reported, not a fault.
    const fullLabel = element.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
    if (
      whole.endsWith('...') &&
      fullLabel !== whole &&
      fullLabel.startsWith(whole.slice(0, -3).trimEnd())
    ) {
      found.truncated.push(`${describe(element)} shortened from "${fullLabel}"`);
    }

    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const hasEllipsis =
      style.textOverflow === 'ellipsis' ||
      (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
    const isBlock = style.display !== 'inline';
    const spills =
      isBlock &&
      (element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1);
    if (hasEllipsis) {
      if (spills) found.truncated.push(describe(element));
      continue;
    }
    if (spills && element.tagName !== 'INPUT' && element.tagName !== 'TEXTAREA') {
      found.overflowing.push(
        `${describe(element)} needs ${element.scrollWidth}x${element.scrollHeight}, ` +
          `has ${element.clientWidth}x${element.clientHeight}`,
      );
    }
    // Clipped by a box that does not scroll, or out of the screen's sides. A scroller may hide
    // part of a label (a row of chips running off the side): past a scroller only the part it
    // shows counts.
    let seen = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let node = element.parentElement; node; node = node.parentElement) {
      const parentStyle = getComputedStyle(node);
      const scrollsX =
        /auto|scroll/.test(parentStyle.overflowX) && node.scrollWidth > node.clientWidth + 1;
      const scrollsY =
        /auto|scroll/.test(parentStyle.overflowY) && node.scrollHeight > node.clientHeight + 1;
      const edge = node.getBoundingClientRect();
      const cutX =
        parentStyle.overflowX !== 'visible' &&
        !scrollsX &&
        (seen.left < edge.left - 1 || seen.right > edge.right + 1);
      const cutY =
        parentStyle.overflowY !== 'visible' &&
        !scrollsY &&
        (seen.top < edge.top - 1 || seen.bottom > edge.bottom + 1);
      if (cutX || cutY) {
        const by = node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName;
        found.overflowing.push(`${describe(element)} is cut by its box in ${by}`);
        break;
      }
      if (scrollsX) {
        seen = {
          ...seen,
          left: Math.max(seen.left, edge.left),
          right: Math.min(seen.right, edge.right),
        };
      }
      if (scrollsY) {
        seen = {
          ...seen,
          top: Math.max(seen.top, edge.top),
          bottom: Math.min(seen.bottom, edge.bottom),
        };
      }
    }
    if (seen.left < -1 || seen.right > innerWidth + 1) {
      found.overflowing.push(
        `${describe(element)} sticks out of the screen: ${Math.round(seen.left)} to ${Math.round(seen.right)}`,
      );
    }
  }

  // The browser may turn a text right to left by itself (dir="auto", which every text and
  // field gets); anything else would be the app's doing.
  for (const node of [document.documentElement, document.body]) {
    if (node.hasAttribute('dir')) found.direction.push(`<${node.tagName}> has dir="${node.dir}"`);
  }
  for (const element of document.querySelectorAll('body [dir]')) {
    const dir = element.getAttribute('dir');
    if (dir !== 'auto') found.direction.push(`dir="${dir}" on ${describe(element)}`);
  }
  // Only where right to left begins, not every box below it.
  const isRightToLeft = (element) => getComputedStyle(element).direction === 'rtl';
  for (const element of document.querySelectorAll('body *')) {
    if (
      isRightToLeft(element) &&
      !isRightToLeft(element.parentElement) &&
      !element.closest('[dir="auto"]')
    ) {
      found.direction.push(`direction: rtl on ${describe(element)}`);
    }
  }
  return found;
}

// Takes the screen's picture and checks it; a fault is noted and the walk goes on, so one run
// shows every screen's faults.
async function checkScreen(page, code, name, id = null) {
  await snap(page, `languages-${code}-${name}`, id);
  const found = await page.evaluate(inspectScreen, englishLeftOver(code));
  const where = `${code} ${name}`;
  expect.soft(found.untranslated, `${where}: English text shown`).toEqual([]);
  expect.soft(found.overflowing, `${where}: labels that do not fit`).toEqual([]);
  expect.soft(found.direction, `${where}: a direction set by the app`).toEqual([]);
  for (const label of found.truncated) {
    test
      .info()
      .annotations.push({ type: 'cut with an ellipsis', description: `${where}: ${label}` });
  }
}

async function walkFirstScreens(page, code) {
  const table = TABLES[code];
  await startFresh(page);
  // The device language took: the first slide speaks it.
  await expect(page.getByText(table.onboarding1_title ?? EN.onboarding1_title)).toBeVisible();
  for (const key of ['1', '2', '3', '4', '5']) {
    if (key !== '1') await page.getByTestId('onboarding-next-button').click();
    await checkScreen(page, code, `01-onboarding-${key}`, `onboarding-slide-${key}`);
  }
  await page.getByTestId('onboarding-done-button').click();
  await expectShown(page, 'choose-focus-screen');
  await checkScreen(page, code, '02-choose-focus', 'choose-focus-screen');
  await page.getByTestId('choose-focus-texts-button').click();
  await expectShown(page, 'texts-overview');
  await expect(shown(page, 'no-contents-screen')).toBeVisible();
  await checkScreen(page, code, '03-texts-empty', 'texts-overview');
  await openHomeTab(page, 'profile');
  await checkScreen(page, code, '04-profile', 'profile-screen');
  await openHomeTab(page, 'flashcards');
  await expect(shown(page, 'no-contents-screen')).toBeVisible();
  await checkScreen(page, code, '05-decks-empty', 'flashcards-overview');

  await openDeckEditor(page, {
    onHelp: () => checkScreen(page, code, '06-editor-help', 'manage-content-info-popup'),
  });
  await checkScreen(page, code, '07-deck-editor', 'deck-name-input');
  await page.getByTestId('deck-name-input').fill(DECK.name);
  await shown(page, 'add-flashcard-button').click();
  await expectShown(page, 'card-front-input');
  await checkScreen(page, code, '08-card-editor', 'card-front-input');
  await shown(page, 'card-front-input').fill(DECK.card[0]);
  await shown(page, 'card-back-input').fill(DECK.card[1]);
  await shown(page, 'save-card-button').click();
  await expect(shown(page, 'flashcard-item-0')).toBeVisible();
  await checkScreen(page, code, '09-deck-editor-with-card', 'flashcard-item-0');
  await page.getByTestId('save-button').click();
  await expectShown(page, 'deck-progress-text');
  await checkScreen(page, code, '10-deck-home', 'deck-progress-text');
  await leaveDeckHome(page);
  await checkScreen(page, code, '11-decks-list', 'flashcards-overview');

  await openHomeTab(page, 'texts');
  await addText(page, {
    ...TEXT,
    onHelp: () => checkScreen(page, code, '12-text-editor-help', 'manage-content-info-popup'),
    onEditor: () => checkScreen(page, code, '13-text-editor', 'content-input'),
    onIntro: () => checkScreen(page, code, '14-reading-intro', 'intro-got-it-button'),
  });
  await checkScreen(page, code, '15-reading-view', 'text-content-area');
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-type-container');
  await checkScreen(page, code, '16-prepare-exercise', 'exercise-type-container');
}

for (const code of CODES) {
  test.describe(code, () => {
    test.use({ locale: LOCALES[code] ?? code, viewport: { width: 360, height: 640 } });

    test(`the first screens in ${code} are translated, fit a small phone and keep the browser's direction`, async ({
      page,
    }) => {
      await walkFirstScreens(page, code);
    });
  });
}
