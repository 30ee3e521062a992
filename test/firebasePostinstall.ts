// The cloud SDK's build-time defaults hook ships as an ES module file that jest does not
// transform; it holds nothing but this.
export const getDefaultsFromPostinstall = (): undefined => undefined;
