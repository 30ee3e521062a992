// The shape shared by the device's speech engine, its browser sibling and the test fake.
export interface SpeechVoice {
  identifier: string;
  name: string;
  // A language tag as the engine reports it ("en-US").
  language: string;
}

export interface SpeechRequest {
  rate: number;
  // Absent: the engine's default language or voice.
  language?: string;
  voice?: string;
  // Called once when the text has been spoken to its end.
  onDone: () => void;
  onError: (error: Error) => void;
}

export interface SpeechEngine {
  // Queues the text behind anything still being spoken; may throw when the engine is missing.
  speak(text: string, request: SpeechRequest): void;
  // Silences the engine and drops its queue.
  stopAsync(): Promise<void>;
  getVoicesAsync(): Promise<SpeechVoice[]>;
}
