import type { PlainRecord } from '../models/BaseModel';
import { Address } from './Address';
import { isEmptyValue, plainOf } from './plainCopy';

/**
 * The owner's one address: none for an empty value, else an `Address` built from the
 * value (the first of a list) keyed with the owner's key. Further elements are dropped.
 */
export function ownedAddress(value: unknown, ownerKey: unknown): Address[] {
  if (isEmptyValue(value)) return [];
  const first = Array.isArray(value) ? value[0] : value;
  if (isEmptyValue(first)) return [];
  const record: PlainRecord = { ...plainOf(first), uniqueKey: ownerKey };
  return [new Address(record)];
}
