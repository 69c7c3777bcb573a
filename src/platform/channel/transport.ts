/** A duplex carrier of envelope texts between the module and the native host. */
export interface Transport {
  send(text: string): void;
  /** Starts delivering incoming texts; returns the function that stops it. */
  listen(receive: (text: string) => void): () => void;
}
