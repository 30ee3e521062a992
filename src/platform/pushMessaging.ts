// The shape shared by the device's push-message module, its browser sibling and the test fake.
export interface PushMessage {
  // Stable per notification, so the same tap reported twice opens one screen.
  id: string;
  data: Record<string, unknown>;
}

export interface PushMessaging {
  readonly isAvailable: boolean;
  registerAsync(): Promise<void>;
  // True when the user allows notifications (provisional permission included).
  requestPermissionAsync(): Promise<boolean>;
  getTokenAsync(): Promise<string | null>;
  addForegroundListener(listener: (message: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
  addOpenedListener(listener: (message: PushMessage) => void): () => void;
  // The notification whose tap started the app, handed out once.
  getInitialMessageAsync(): Promise<PushMessage | null>;
  addTokenRefreshListener(listener: (token: string) => void): () => void;
}
