// The Bible chapter's recording: the line read out is highlighted as the recording goes on, it
// pauses, its speed changes, and the switcher opens the next chapter.
import {
  expect,
  expectGone,
  expectShown,
  openTextEditor,
  screenshot,
  shown,
  snap,
} from '../steps.mjs';
import { startOnTextsWithServices, test } from './serviceSteps.mjs';

const HIGHLIGHT = 'rgb(255, 165, 0)';

// The text of the highlighted line of the part shown in the reading view, or null.
function highlightedLine(page) {
  return page.evaluate((color) => {
    const lines = [
      ...document.querySelectorAll('[data-testid^="part-tab-"][data-testid*="-line-"]'),
    ].filter((line) => {
      const box = line.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    const lit = lines.find((line) =>
      [...line.querySelectorAll('*')].some((node) => getComputedStyle(node).color === color),
    );
    return lit?.textContent ?? null;
  }, HIGHLIGHT);
}

async function expectHighlighted(page, text) {
  await expect
    .poll(() => highlightedLine(page), { message: `"${text}" is not highlighted` })
    .toContain(text);
}

test('a chapter recording moves the highlight, pauses, speeds up, and leads to the next chapter', async ({
  page,
}) => {
  const outside = await startOnTextsWithServices(page);
  await openTextEditor(page);
  await shown(page, 'default-content-button-bible').click();
  // The version with recordings.
  await shown(page, 'holy-book-version-row').click();
  await shown(page, 'holy-book-option-ENGKJV').click();
  await expect(shown(page, 'holy-book-version-row')).toContainText('King James Version');
  await shown(page, 'bible-book-GEN').click();
  await shown(page, 'bible-chapter-1').click();
  await expectShown(page, 'text-content-intro-popup');
  await page.getByTestId('intro-got-it-button').click();
  await expectGone(page, 'text-content-intro-popup');

  await expectShown(page, 'bible-media-player');
  const play = shown(page, 'bible-audio-play-button');
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  // Each verse takes three seconds of the recording.
  await expectHighlighted(page, 'In the beginning God created');
  await expectHighlighted(page, 'And the earth was without form');
  // The player moves on while playing: a picture as it is.
  await screenshot(page, 'services-bible-audio-playing');

  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Play');
  const pausedAt = await shown(page, 'bible-audio-position').textContent();
  await shown(page, 'bible-audio-speed-button').click();
  await expect(shown(page, 'bible-audio-speed-button')).toHaveText('1.25x');
  await expect(shown(page, 'bible-audio-position')).toHaveText(pausedAt);
  await snap(page, 'services-bible-audio-paused', 'bible-media-player');

  await shown(page, 'content-switcher-next-button').click();
  await expect(shown(page, 'content-switcher-name')).toHaveText('Genesis 2 / 2');
  await expect(shown(page, 'text-content-view')).toContainText(
    'Thus the heavens and the earth were finished.',
  );
  await expectShown(page, 'bible-media-player');
  await snap(page, 'services-bible-audio-next-chapter');
  expect(outside).toEqual([]);
});
