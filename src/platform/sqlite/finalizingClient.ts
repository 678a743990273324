/** What is needed of a client whose statements must be finalized. */
export interface PreparingClient<Statement extends { finalizeSync(): void }> {
  prepareSync(source: string): Statement;
}

/**
 * The client with every prepared statement finalized once the next statement is
 * prepared. The ORM prepares a statement for each query and never finalizes it;
 * each query runs to its end before the next one is prepared (the API is
 * synchronous), so at most one finished statement is held at a time.
 */
export function finalizingClient<
  Statement extends { finalizeSync(): void },
  Client extends PreparingClient<Statement>,
>(client: Client): Client {
  let pending: Statement | null = null;
  const release = () => {
    const statement = pending;
    pending = null;
    try {
      statement?.finalizeSync();
    } catch {
      // Finalizing reports the statement's own last error again: nothing to do.
    }
  };
  return new Proxy(client, {
    get(target, property) {
      if (property === 'prepareSync') {
        return (source: string) => {
          release();
          pending = target.prepareSync(source);
          return pending;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
