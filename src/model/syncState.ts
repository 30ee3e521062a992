// Backed up, and not changed since. A missing or zero backup date means never backed up; a
// missing update date counts as never changed.
export function isContentSynchronized(
  backupDate: number | null | undefined,
  updateDate: number | null | undefined,
): boolean {
  if (backupDate === null || backupDate === undefined || backupDate === 0) return false;
  return (updateDate ?? 0) <= backupDate;
}
