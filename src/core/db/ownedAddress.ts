import type { PlainRecord } from '../models/BaseModel';
import { Address } from './Address';
import { isEmptyValue, plainOf } from './plainCopy';

/**
 * The record of the owner's one address: none for an empty value, else the value (the
 * first of a list) keyed with the owner's key. Further elements are dropped.
 */
export function ownedAddressRecord(value: unknown, ownerKey: unknown): PlainRecord | null {
  if (isEmptyValue(value)) return null;
  const first = Array.isArray(value) ? value[0] : value;
  if (isEmptyValue(first)) return null;
  return { ...plainOf(first), uniqueKey: ownerKey };
}

/** The owner's one address: none for an empty value, else an `Address` of `ownedAddressRecord`. */
export function ownedAddress(value: unknown, ownerKey: unknown): Address[] {
  const record = ownedAddressRecord(value, ownerKey);
  return record ? [new Address(record)] : [];
}
