// Character classes written out by hand instead of regular expressions: property escapes and
// the Unicode data behind \s differ between engines and versions, and the phone's engine must
// split a text exactly as the tests here do.
import { LETTER_OR_NUMBER_RANGES } from './unicodeTables.generated';

function isInLetterOrNumberRanges(codePoint: number): boolean {
  let low = 0;
  let high = LETTER_OR_NUMBER_RANGES.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const first = LETTER_OR_NUMBER_RANGES[2 * middle] as number;
    const last = LETTER_OR_NUMBER_RANGES[2 * middle + 1] as number;
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return true;
  }
  return false;
}

export function isLetterOrDigitCodePoint(codePoint: number): boolean {
  if (codePoint < 0x80) {
    return (
      (codePoint >= 0x30 && codePoint <= 0x39) ||
      (codePoint >= 0x41 && codePoint <= 0x5a) ||
      (codePoint >= 0x61 && codePoint <= 0x7a)
    );
  }
  return isInLetterOrNumberRanges(codePoint);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

// Exactly one code point: one unit, or one surrogate pair.
export function isLetterOrDigit(text: string): boolean {
  if (text.length === 1) return isLetterOrDigitCodePoint(text.charCodeAt(0));
  if (
    text.length === 2 &&
    isHighSurrogate(text.charCodeAt(0)) &&
    isLowSurrogate(text.charCodeAt(1))
  ) {
    return isLetterOrDigitCodePoint(text.codePointAt(0) as number);
  }
  return false;
}

export function doesContainLetterOrDigit(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const codePoint = text.codePointAt(i) as number;
    if (isLetterOrDigitCodePoint(codePoint)) return true;
    if (codePoint > 0xffff) i++;
  }
  return false;
}

// The set of \s: white space and line terminators of the language standard (its space
// separators are those of Unicode 16.0).
export function isWhiteSpaceUnit(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  if (unit < 0xa0) return false;
  return (
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

// The character (code point) that starts at `offset`: two units for a surrogate pair, so a letter
// outside the basic plane is never cut in half; "" past the end.
export function characterAt(text: string, offset: number): string {
  if (offset >= text.length) return '';
  const unit = text.charCodeAt(offset);
  return isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(offset + 1))
    ? text.slice(offset, offset + 2)
    : text.charAt(offset);
}

// The last character (code point) of a text, "" for an empty one.
export function lastCharacter(text: string): string {
  if (text.length >= 2) {
    const pair = text.slice(-2);
    if (isHighSurrogate(pair.charCodeAt(0)) && isLowSurrogate(pair.charCodeAt(1))) return pair;
  }
  return text.slice(-1);
}

// Cuts at most `maxUnits` UTF-16 units without leaving half of a surrogate pair at the end.
export function takeFirstUnits(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  const end =
    isHighSurrogate(text.charCodeAt(maxUnits - 1)) && isLowSurrogate(text.charCodeAt(maxUnits))
      ? maxUnits - 1
      : maxUnits;
  return text.slice(0, end);
}
