// When the content view may ask whether the user enjoys the app.

// The check waits this long after the view gains focus, so a quick visit asks nothing.
export const PROMPT_CHECK_DELAY_MS = 2000;
// Nothing is asked during the first hour after the first check.
export const PROMPT_QUIET_PERIOD_MS = 3600000;
export const ENJOYMENT_PROMPT_CHANCE = 0.5;
export const HAS_RATED_APP_VALUE = '1';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// The local calendar day, as "Tue Mar 05 2024"; it is only ever compared with itself.
export function formatPromptDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

export function isInQuietPeriod(nowMs: number, firstOpenMs: number): boolean {
  return nowMs - firstOpenMs < PROMPT_QUIET_PERIOD_MS;
}

export function shouldShowEnjoymentPrompt(draw: number, hasRatedApp: string | null): boolean {
  return draw < ENJOYMENT_PROMPT_CHANCE && hasRatedApp !== HAS_RATED_APP_VALUE;
}
