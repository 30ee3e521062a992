// On a phone the system draws the letters a face lacks from its own font by itself.
export function withFallbackFace(name: string): string {
  return name;
}
