// Lengths count UTF-16 code units.

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ index: number }>;
}

type SegmenterClass = new (locale?: string, options?: object) => GraphemeSegmenter;

// Not every engine on the phones has Intl.Segmenter; without it a cut falls between code points.
let segmenterClass: SegmenterClass | undefined;
let segmenter: GraphemeSegmenter | null = null;

function graphemeSegmenter(): GraphemeSegmenter | null {
  const current = (Intl as { Segmenter?: SegmenterClass }).Segmenter;
  if (current !== segmenterClass) {
    segmenterClass = current;
    segmenter = null;
    try {
      if (typeof current === 'function')
        segmenter = new current(undefined, { granularity: 'grapheme' });
    } catch {
      segmenter = null;
    }
  }
  return segmenter;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

// The longest start of `text` within `maxLength` units that ends between two characters as the
// user sees them: never inside a surrogate pair, and never inside a grapheme cluster (an emoji
// with its joiners and modifiers, a letter with its combining marks) where the engine can tell.
export function cutText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  if (maxLength <= 0) return '';
  const graphemes = graphemeSegmenter();
  if (graphemes !== null) {
    let end = 0;
    for (const { index } of graphemes.segment(text)) {
      if (index > maxLength) break;
      end = index;
    }
    return text.slice(0, end);
  }
  const halvesPair =
    isHighSurrogate(text.charCodeAt(maxLength - 1)) && isLowSurrogate(text.charCodeAt(maxLength));
  return text.slice(0, halvesPair ? maxLength - 1 : maxLength);
}

export function shortenText(text: string, maxLength = 10): string {
  if (text.length <= maxLength) return text;
  return `${cutText(text, maxLength - 3)}...`;
}

export function removeAccentsAndDiacritics(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
