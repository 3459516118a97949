/** A running subscription; `cancel` stops it. */
export interface StreamSubscription {
  cancel(): void;
}

/** Values that arrive over time, for as long as someone listens. */
export interface ValueStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}
