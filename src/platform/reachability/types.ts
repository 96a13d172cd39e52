/** Tells whether the internet can be reached, now and as it changes. */
export type Reachability = {
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
};
