/*
 * Checks the finalizing wrapper against a fake client that remembers the statements it prepared.
 * The test calls through the wrapper and then looks at the raw client's list to see which
 * statements were finalized.
 */
import { finalizingClient } from './finalizingClient';

class FakeStatement {
  finalized = false;
  constructor(readonly source: string) {}
  finalizeSync() {
    if (this.finalized) throw new Error('finalized twice');
    this.finalized = true;
  }
}

class FakeClient {
  readonly prepared: FakeStatement[] = [];
  readonly name = 'app.db';
  prepareSync(source: string) {
    const statement = new FakeStatement(source);
    this.prepared.push(statement);
    return statement;
  }
  closeSync() {
    return this.name;
  }
}

test('each statement is finalized once, when the next one is prepared', () => {
  const raw = new FakeClient();
  const client = finalizingClient(raw);
  client.prepareSync('SELECT 1');
  client.prepareSync('SELECT 2');
  client.prepareSync('SELECT 3');
  // The third stays open because no later prepare has released it.
  expect(raw.prepared.map((statement) => statement.finalized)).toEqual([true, true, false]);
  // Other methods and plain fields must still reach the wrapped client.
  expect(client.closeSync()).toBe('app.db');
  expect(client.name).toBe('app.db');
});
