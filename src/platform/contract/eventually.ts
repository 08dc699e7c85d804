/**
 * Retries an assertion until it holds. In memory it holds once pending
 * promises have run; against an emulator the answer travels over the network.
 */
export async function eventually(assertion: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
