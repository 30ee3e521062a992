// The cloud SDK's builds for the app do not load under jest; every test reaches the cloud through
// the in-memory fakes in test/ instead. Any call into the SDK itself fails loudly.
export function createCloudSdkStub(name: string): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get(_target, property) {
        if (property === '__esModule') return true;
        if (typeof property !== 'string' || property === 'then' || property === 'default')
          return undefined;
        return () => {
          throw new Error(
            `${name}.${property} does not run under jest: use the in-memory fakes in test/`,
          );
        };
      },
    },
  );
}
