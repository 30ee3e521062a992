// One run per item at a time: a second press on an item whose adoption is still running does
// nothing, so the item cannot be stored twice.
import { logError } from '@/log/log';

const running = new Set<string>();

export async function runOnce(key: string, run: () => Promise<void>): Promise<void> {
  if (running.has(key)) return;
  running.add(key);
  try {
    await run();
  } catch (error) {
    logError(error);
  } finally {
    running.delete(key);
  }
}
