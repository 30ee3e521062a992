// The Bible and the Quran from the fake scripture services: a chapter or surah chosen in the
// browser becomes a stored text, chosen again it opens that text, and the version sheet follows
// a drag of its head.
import {
  expect,
  expectGone,
  expectShown,
  goBack,
  openTextEditor,
  shown,
  shownCardNames,
  snap,
} from '../steps.mjs';
import { startOnTextsWithServices, test } from './serviceSteps.mjs';

// The finger moves a little each frame, slowly enough that only the distance decides.
async function dragDown(page, id, distance) {
  const box = await shown(page, id).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x, y + (distance * step) / steps);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await page.mouse.up();
}

async function headTop(page) {
  return (await shown(page, 'holy-book-sheet-head').boundingBox())?.y;
}

// A short drag of the sheet's head lets it spring back; a long one closes it.
async function expectSheetFollowsDrags(page, name) {
  await expectShown(page, 'holy-book-sheet');
  await snap(page, `services-${name}-sheet`, 'holy-book-sheet-head');
  const top = await headTop(page);
  await dragDown(page, 'holy-book-sheet-head', 30);
  await snap(page, `services-${name}-sheet-after-short-drag`, 'holy-book-sheet-head');
  expect(await headTop(page)).toBeCloseTo(top, 0);
  await dragDown(page, 'holy-book-sheet-head', 120);
  await expectGone(page, 'holy-book-sheet');
}

async function openShortcut(page, kind) {
  await openTextEditor(page);
  await shown(page, `default-content-button-${kind}`).click();
}

// The first text opened shows the reading view's intro.
async function closeReadingIntro(page) {
  await expectShown(page, 'text-content-intro-popup');
  await page.getByTestId('intro-got-it-button').click();
  await expectGone(page, 'text-content-intro-popup');
}

test('a Bible chapter is stored once and opened again', async ({ page }) => {
  const outside = await startOnTextsWithServices(page);
  await openShortcut(page, 'bible');

  await shown(page, 'holy-book-version-row').click();
  await expectSheetFollowsDrags(page, 'bible');
  await shown(page, 'holy-book-version-row').click();
  // Another version than the one offered first.
  await expect(shown(page, 'holy-book-version-row')).toContainText('English Standard Version');
  await shown(page, 'holy-book-option-ENGKJV').click();
  await expectGone(page, 'holy-book-sheet');
  await expect(shown(page, 'holy-book-version-row')).toContainText('King James Version');

  await shown(page, 'bible-book-GEN').click();
  await shown(page, 'bible-chapter-1').click();
  const view = shown(page, 'text-content-view');
  await closeReadingIntro(page);
  await expect(view).toContainText('In the beginning God created the heaven and the earth.');
  await expect(view).toContainText('And God said, Let there be light: and there was light.');
  await snap(page, 'services-bible-chapter');

  // The reading view of a chapter just stored goes back to the texts tab.
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await openShortcut(page, 'bible');
  await expect(shown(page, 'holy-book-version-row')).toContainText('King James Version');
  await shown(page, 'bible-book-GEN').click();
  await shown(page, 'bible-chapter-1').click();
  await expect(shown(page, 'text-content-view')).toContainText('In the beginning God created');
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await expect.poll(() => shownCardNames(page)).toEqual(['Genesis 1 / 2']);
  await snap(page, 'services-bible-stored-once');
  expect(outside).toEqual([]);
});

test('a surah is stored once and opened again', async ({ page }) => {
  const outside = await startOnTextsWithServices(page);
  await openShortcut(page, 'quran');

  await shown(page, 'holy-book-version-row').click();
  await expectSheetFollowsDrags(page, 'quran');

  await shown(page, 'quran-surah-1').click();
  const view = shown(page, 'text-content-view');
  await closeReadingIntro(page);
  await expect(view).toContainText('In the name of Allah, the Entirely Merciful.');
  await expect(view).toContainText('All praise is due to Allah, Lord of the worlds.');
  await snap(page, 'services-quran-surah');

  await goBack(page);
  await expectShown(page, 'texts-overview');
  await openShortcut(page, 'quran');
  await shown(page, 'quran-surah-1').click();
  await expect(shown(page, 'text-content-view')).toContainText('In the name of Allah');
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await expect.poll(() => shownCardNames(page)).toHaveLength(1);
  await snap(page, 'services-quran-stored-once');
  expect(outside).toEqual([]);
});
