import { Dimensions } from 'react-native';

// Layouts are drawn for this phone and grow or shrink in proportion on other screens.
const BASE_WIDTH = 375;
const BASE_HEIGHT = 812;
// A desktop browser window would blow phone layouts up several times; beyond a large tablet
// the layout stops growing.
const MAX_SCALED_WIDTH = 600;
const MAX_SCALED_HEIGHT = 1300;

// Read once at load: every screen of the run shares the same factors.
const window = Dimensions.get('window');
export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;

const widthFactor = Math.min(WINDOW_WIDTH, MAX_SCALED_WIDTH) / BASE_WIDTH;
const heightFactor = Math.min(WINDOW_HEIGHT, MAX_SCALED_HEIGHT) / BASE_HEIGHT;

// A length that follows the screen's width.
export function scale(size: number): number {
  return size * widthFactor;
}

// A length that follows the screen's height.
export function verticalScale(size: number): number {
  return size * heightFactor;
}
