// The phone apps run once per device: there is no other tab to share the database with.
export function claimAppTabAsync(): Promise<boolean> {
  return Promise.resolve(true);
}
