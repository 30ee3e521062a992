/*
 * Pins the conversion between hues and hex colours in both directions, including wrapped hues and
 * unreadable texts.
 */
import { hexToHue, hueToHex } from './colorMath';

describe('hueToHex', () => {
  // Hues wrap around the circle: -120 becomes 240 and 360 becomes 0. For 30 the green share is
  // 0.5, and 127.5 rounds up to 128, which is 80 in hex.
  it.each([
    [0, '#FF0000'],
    [60, '#FFFF00'],
    [120, '#00FF00'],
    [180, '#00FFFF'],
    [240, '#0000FF'],
    [300, '#FF00FF'],
    [30, '#FF8000'],
    [360, '#FF0000'],
    [-120, '#0000FF'],
  ])('hue %d is %s', (hue, hex) => {
    expect(hueToHex(hue)).toBe(hex);
  });
});

describe('hexToHue', () => {
  // For #FFA500 the green share is 165/255, about 0.647; times 60 that is 38.8, which rounds to
  // 39.
  it.each([
    ['#FF0000', 0],
    ['#00ff00', 120],
    ['#0000FF', 240],
    ['#F0F', 300],
    ['#FFA500', 39],
    ['#2dff6c', 138],
    ['#FF0080', 330],
    ['#FFFFFF', 0],
    ['#808080', 0],
    ['', 0],
    ['orange', 0],
    ['#12345', 0],
  ])('%p has hue %d', (hex, hue) => {
    expect(hexToHue(hex)).toBe(hue);
  });

  it('gives back every whole hue that hueToHex drew', () => {
    for (let hue = 0; hue < 360; hue++) expect(hexToHue(hueToHex(hue))).toBe(hue);
  });
});
