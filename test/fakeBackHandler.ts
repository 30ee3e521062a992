// The Android back-button dispatch for jest, where the platform module does nothing: listeners
// are asked latest first, and the first one that returns true ends the press.
type Handler = () => boolean | null | undefined;

const subscriptions: Handler[] = [];

export const exitApp = jest.fn();

const FakeBackHandler = {
  exitApp: () => exitApp(),
  addEventListener(_eventName: string, handler: Handler) {
    if (!subscriptions.includes(handler)) subscriptions.push(handler);
    return {
      remove: () => {
        const index = subscriptions.indexOf(handler);
        if (index !== -1) subscriptions.splice(index, 1);
      },
    };
  },
};

export default FakeBackHandler;

// A hardware back press; true when some listener dealt with it. Wrap it in act() when it
// changes what is drawn.
export function pressHardwareBack(): boolean {
  for (let i = subscriptions.length - 1; i >= 0; i--) {
    if (subscriptions[i]?.()) return true;
  }
  FakeBackHandler.exitApp();
  return false;
}

export function backListenerCount(): number {
  return subscriptions.length;
}
