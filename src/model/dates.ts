// All on the device's local clock and time zone; `now` is passed in where tests fix it.
const DAY_MS = 86400000;

export interface CurrentDate {
  month: number;
  day: number;
  year: number;
  hour: number;
  minute: number;
  second: number;
}

export function getCurrentDate(now: Date = new Date()): CurrentDate {
  return {
    month: now.getMonth() + 1,
    day: now.getDate(),
    year: now.getFullYear(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  };
}

export function getCurrentDateString(now: Date = new Date()): string {
  const { year, month, day } = getCurrentDate(now);
  return `${year}-${month}-${day}`;
}

export function getCurrentYear(now: Date = new Date()): number {
  return now.getFullYear();
}

// Fractional days since local midnight of 1 January with no daylight-saving correction: the
// week turns just after local midnight at the start of each Saturday.
export function getWeekOfYear(date: Date): number {
  const startOfYear = new Date(date.getFullYear(), 0, 1);
  const days = (date.getTime() - startOfYear.getTime()) / DAY_MS;
  return Math.ceil((days + startOfYear.getDay() + 1) / 7);
}

// The offset correction keeps whole days across daylight-saving changes.
export function getDayOfYear(date: Date): number {
  const dayZero = new Date(date.getFullYear(), 0, 0);
  const diff =
    date.getTime() -
    dayZero.getTime() +
    (dayZero.getTimezoneOffset() - date.getTimezoneOffset()) * 60000;
  return Math.floor(diff / DAY_MS);
}

export function getCurrentWeekOfYear(now: Date = new Date()): number {
  return getWeekOfYear(now);
}

export function getCurrentDayOfYear(now: Date = new Date()): number {
  return getDayOfYear(now);
}
