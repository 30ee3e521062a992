// The shape shared by the secure store and the plain key-value store.
export interface KeyValue {
  getAsync(key: string): Promise<string | null>;
  setAsync(key: string, value: string): Promise<void>;
  deleteAsync(key: string): Promise<void>;
}
