// Rules of the chapter recording: the verse at a position, the speed cycle, the time shown,
// and the request headers of the recording.
export const BIBLE_PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;
export const STATUS_INTERVAL_MS = 100;

// The last verse whose start is at or before the position; 0 before the first start.
export function lineIndexAt(timestamps: readonly number[], positionSeconds: number): number {
  let index = 0;
  for (let i = 0; i < timestamps.length; i++) {
    if (timestamps[i]! > positionSeconds) break;
    index = i;
  }
  return index;
}

// 1 → 1.25 → 1.5 → 2 → 0.5 → 0.75 → 1; a speed not in the list goes to 0.5.
export function nextPlaybackSpeed(speed: number): number {
  const index = BIBLE_PLAYBACK_SPEEDS.indexOf(speed as (typeof BIBLE_PLAYBACK_SPEEDS)[number]);
  if (index === -1) return BIBLE_PLAYBACK_SPEEDS[0];
  return BIBLE_PLAYBACK_SPEEDS[(index + 1) % BIBLE_PLAYBACK_SPEEDS.length]!;
}

// 0:05, 3:41, 12:00.
export function formatPlaybackTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export function primaryRecordingHeaders(bibleBaseUrl: string): Record<string, string> {
  const origin = originOf(bibleBaseUrl);
  return {
    Accept: '*/*',
    'Accept-Encoding': 'gzip, deflate, br',
    Connection: 'keep-alive',
    Origin: origin,
    Referer: `${origin}/`,
  };
}

export const RETRY_RECORDING_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent': 'Mozilla/5.0',
  Accept: '*/*',
};

export function nonBlankLineCount(text: string): number {
  return text.split('\n').filter((line) => line.trim() !== '').length;
}
