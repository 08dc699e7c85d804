/** Starts a request without waiting; neither a rejection nor a throw at once changes anything for us. */
export function fireAndForget(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // A refused path or a port that throws at once: nothing was sent.
  }
}
