// A browser draws the letters a face lacks (Cyrillic in the app's faces) in its default font,
// which is a serif one: name the sans-serif face behind each, as a phone's system does.
export function withFallbackFace(name: string): string {
  return `${name}, sans-serif`;
}
