/** What loading a page's code needs beyond the load itself. */
export interface PageCodeRetry {
  /** The fetch failed: the app shows the network message. */
  failed(): void;
  /** Settles on the next report that the connection is back. */
  reconnected(): Promise<void>;
  /** Starts the app afresh, in a new document. */
  restart(): void;
}

/**
 * Loads a page's code; when its fetch fails, reports it, waits for the connection to return
 * and asks again. The browser keeps a module whose fetch failed as failed for the document's
 * life, so if the second asking fails too, only a new document fetches the code: the app starts
 * afresh (the stored user is still signed in) rather than leave the page blank.
 */
export async function loadRetryingOnReconnect<T>(load: () => Promise<T>, retry: PageCodeRetry): Promise<T> {
  try {
    return await load();
  } catch {
    retry.failed();
  }
  await retry.reconnected();
  try {
    return await load();
  } catch {
    retry.restart();
    return new Promise<T>(() => undefined);
  }
}
