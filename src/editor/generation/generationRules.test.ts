/*
 * Checks the generation rules on plain values, without mocks or a device. Most tables pair an
 * ordinary input with ones at the edge, such as a side that would round to 0 or a reply of the
 * wrong type. The expected numbers follow from the limits in generationRules, so changing a limit
 * there means changing them here.
 */
import {
  isReadablePictureSize,
  nextProgressPosition,
  resizeTarget,
  takeGeneratedCards,
  takeGeneratedText,
} from './generationRules';

describe('resizeTarget', () => {
  // For 300 x 200 the height is 512 * 200 / 300 = 341.33, rounded to 341. The strip gives 512 * 10
  // / 100000 = 0.05, which rounds to 0 and is lifted to 1.
  it.each([
    ['a landscape photo by its width', 4000, 3000, 512, 384],
    ['an upright photo by its height', 3000, 4000, 384, 512],
    ['a square picture by its height', 1000, 1000, 512, 512],
    ['a small picture, scaled up', 300, 200, 512, 341],
    ['a thin strip, never to 0', 100000, 10, 512, 1],
  ])('sizes %s', (_, width, height, expectedWidth, expectedHeight) => {
    expect(resizeTarget({ width, height }, 512)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });

  it('follows the configured size', () => {
    expect(resizeTarget({ width: 4000, height: 3000 }, 1024)).toEqual({ width: 1024, height: 768 });
  });
});

describe('isReadablePictureSize', () => {
  // 20000 x 20000 is 400,000,000 pixels, four times the maximum, though each side alone is a valid
  // number.
  it.each([
    [4000, 3000, true],
    [0, 3000, false],
    [Number.NaN, 10, false],
    [20000, 20000, false],
  ])('%d x %d readable: %s', (width, height, readable) => {
    expect(isReadablePictureSize({ width, height })).toBe(readable);
  });
});

describe('takeGeneratedCards', () => {
  it('keeps front and back only, trimmed and cut, and counts what it leaves', () => {
    const long = 'a'.repeat(450);
    const taken = takeGeneratedCards([
      { front: '  hola ', back: ' hello  ', learningLevel: 3, isKnown: true },
      { front: '***', back: 'no letter on the front' },
      { front: 'number only back', back: 42 },
      'not a card',
      null,
      { front: long, back: 'x' },
    ]);
    expect(taken.cards).toEqual([
      { front: 'hola', back: 'hello' },
      { front: 'a'.repeat(400), back: 'x' },
    ]);
    // Six entries go in and two are taken. The four left out are the front without a letter, the
    // numeric back, the bare string and the null.
    expect(taken.ignoredCount).toBe(4);
  });

  // A reply that is not a list counts as one ignored entry, whatever it holds; only undefined
  // counts as none.
  it.each([
    ['a record', { front: 'a', back: 'b' }, 1],
    ['a text', '[{"front":"a","back":"b"}]', 1],
    ['nothing', undefined, 0],
  ])('takes no card from %s', (_, reply, ignoredCount) => {
    expect(takeGeneratedCards(reply)).toEqual({ cards: [], ignoredCount });
  });
});

describe('takeGeneratedText', () => {
  it.each([
    ['  The Lord is my shepherd.\n', 'The Lord is my shepherd.'],
    ['   ', null],
    ['...', null],
    [null, null],
    [['a list'], null],
  ])('takes %j as %j', (reply, expected) => {
    expect(takeGeneratedText(reply)).toBe(expected);
  });
});

describe('nextProgressPosition', () => {
  it('runs through the five messages and starts again', () => {
    const positions = [0];
    for (let i = 0; i < 6; i += 1) positions.push(nextProgressPosition(positions.at(-1)!));
    expect(positions).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });
});
