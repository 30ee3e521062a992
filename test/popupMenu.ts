// react-native-popup-menu draws a menu only after it has measured its host and the trigger, and
// jest's host views measure nothing. Call once per test file; then lay out the host after each
// render, before pressing a trigger.
import { fireEvent, screen } from '@testing-library/react-native';

interface NativeMethods {
  measure: jest.Mock;
}

export function measureTriggersInTests(): void {
  const methods = jest.requireActual<{ default: NativeMethods }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  beforeEach(() => {
    methods.measure.mockImplementation(
      (report: (x: number, y: number, w: number, h: number, px: number, py: number) => void) =>
        report(0, 0, 40, 40, 300, 20),
    );
  });
  afterEach(() => methods.measure.mockReset());
}

// The menu host is the outermost view that renderWithApp draws.
export function layOutMenuHost(): void {
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
  });
}
