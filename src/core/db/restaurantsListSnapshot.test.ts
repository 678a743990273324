/*
 * Feeds listFromSnapshot one snapshot it accepts and several it must answer with null, which makes
 * the list wait for the database.
 */
import { listFromSnapshot } from './restaurantsListSnapshot';
import { SCHEMA_VERSION } from './tables';

const shops = [{ key: 'a' }, { key: 'b' }];
/**
 * The accepted case, which the rows below spread and override one field at a time, so a null comes
 * from that field alone.
 */
const plain = { schemaVersion: SCHEMA_VERSION, shops, locked: false, pickup: false };

describe('the restaurants list is drawn from a kept snapshot', () => {
  test.each<[string, unknown, unknown]>([
    ['a snapshot of this schema version', plain, shops],
    [
      'a file at another schema version (a migration comes first)',
      { ...plain, schemaVersion: SCHEMA_VERSION - 1 },
      null,
    ],
    ['a venue locked to the device (its menu opens instead)', { ...plain, locked: true }, null],
    ['a pickup code (the re-order card depends on the time)', { ...plain, pickup: true }, null],
    ['no venues (the onboarding shows)', { ...plain, shops: [] }, null],
    ['venues that are no records', { ...plain, shops: ['a'] }, null],
    ['no snapshot', undefined, null],
  ])('%s', (_name, snapshot, list) => {
    expect(listFromSnapshot(snapshot)).toEqual(list);
  });
});
