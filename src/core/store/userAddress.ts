import type { AddressObject } from '../db/Address';

/**
 * An address of the user as the store holds it: an `Address` record after a login, or
 * the one the menu's address picker gave (its coordinates as numbers), so every
 * member is read as it comes.
 */
export type UserAddress = { [Field in keyof AddressObject]?: unknown };

/** The first of the user's addresses in the store, if any. */
export function firstUserAddress(
  addresses: readonly unknown[] | undefined,
): UserAddress | undefined {
  return addresses?.[0] as UserAddress | undefined;
}
