import { logInfo } from '@/log/log';

import { updatePeriodicalUserScores } from './cloudDocuments';
import { getUserInfo } from './localUser';

// Adds the points to the signed-in user's daily, weekly and monthly boards. Bookkeeping: a
// missing user record or any failure changes nothing and never reaches the caller.
export async function updateUserScore(points: number): Promise<void> {
  try {
    const user = await getUserInfo();
    if (!user?.uid) throw new Error('No signed-in user record');
    await updatePeriodicalUserScores(user.username, user.uid, points);
  } catch (error) {
    logInfo('updateUserScore error', error);
  }
}
