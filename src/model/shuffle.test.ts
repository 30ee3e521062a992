/*
 * Checks the in-place shuffle and the reordering by given indexes. Scripted random values pin the
 * exact swaps, a seeded source shows that the orders come out evenly, and generated lists show
 * that no element is lost or doubled. The reordering is checked for its result and for the indexes
 * it refuses.
 */
import * as fc from 'fast-check';

import { scriptedRandom, seededRandom } from '../../test/seededRandom';
import { shuffle, shuffleWithSpecifiedOrder } from './shuffle';

describe('shuffle', () => {
  it('swaps from the last element down', () => {
    // With j = 0 throughout, the list goes d b c a, then c b d a, then b c d a.
    const list = ['a', 'b', 'c', 'd'];
    shuffle(list, () => 0);
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  it('takes j = floor(random * (i + 1)) for each i', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i = 3: j = 2; i = 2: j = 2; i = 1: j = 0.
    shuffle(list, scriptedRandom(0.7, 0.99, 0.2));
    expect(list).toEqual(['b', 'a', 'd', 'c']);
  });

  it('gives every order of three elements about equally often', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    const rounds = 60000;
    for (let i = 0; i < rounds; i++) {
      const list = ['a', 'b', 'c'];
      shuffle(list, random);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    // An order that never came up would be absent from the map and slip past the loop below, which
    // allows 1000 either side of 10000.
    expect(counts.size).toBe(6);
    for (const count of counts.values())
      expect(Math.abs(count - rounds / 6)).toBeLessThan(rounds / 60);
  });

  it('keeps every element, even when the source returns 1', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer()),
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: 1 }),
        (list, values) => {
          const shuffled = [...list];
          shuffle(shuffled, scriptedRandom(...values));
          expect([...shuffled].sort()).toEqual([...list].sort());
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('shuffleWithSpecifiedOrder', () => {
  it('takes the elements at the given indexes', () => {
    expect(shuffleWithSpecifiedOrder(['a', 'b', 'c'], [2, 0, 1])).toEqual(['c', 'a', 'b']);
  });

  // For three elements, 3 is the first index past the end.
  it.each([[[3]], [[-1]], [[0.5]]])('throws for the indexes %j', (indexes) => {
    expect(() => shuffleWithSpecifiedOrder(['a', 'b', 'c'], indexes)).toThrow(RangeError);
  });
});
