/** The SDK's promise type: a plain promise, so callers may await it or chain it. */
export const Coop = Promise;
export type Coop<T> = Promise<T>;
