/*
 * Runs the backup check through a table of date pairs: missing and zero dates on either side, and
 * update dates just before, at and just after a backup at 100, where equal dates still count as
 * synchronised.
 */
import { isContentSynchronized } from './syncState';

describe('isContentSynchronized', () => {
  it.each([
    ['never backed up', 0, 0, false],
    ['never backed up, no backup date at all', null, 5, false],
    ['never backed up, backup date missing', undefined, undefined, false],
    ['backed up, never changed', 100, 0, true],
    ['backed up, no update date', 100, null, true],
    ['changed at the backup time (a restored content)', 100, 100, true],
    ['changed before the backup', 100, 99, true],
    ['changed after the backup', 100, 101, false],
  ])('%s: backup %p, update %p gives %p', (_case, backupDate, updateDate, expected) => {
    expect(isContentSynchronized(backupDate, updateDate)).toBe(expected);
  });
});
