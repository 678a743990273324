import { z } from 'zod';
import i18n from '@/core/i18n/i18n';
import type { User } from '@/core/db/User';
import { deepCopy } from '@/core/models/deepCopy';
import { firstUserAddress } from '@/core/store/userAddress';
import { OptionalPhoneNumberType } from '@/ui/forms/fieldTypes';
import type { FormDraft } from '@/ui/forms/formTypes';

const streetNumberMessage = () => i18n.t('Devi inserire il tuo numero civico');

/**
 * The delivery address: all five members, a street number of 1 (a place with one).
 * A place without one (-1) fails with the street-number message; the record left by
 * text deleted by hand (members null, 0) fails without a message of its own.
 */
export const DeliveryAddressType = z.object({
  address: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  city: z.string(),
  streetNumber: z.number().min(0, { error: streetNumberMessage }),
});

export type DeliveryAddress = z.infer<typeof DeliveryAddressType>;

/**
 * The personal data form, in drawing order. The e-mail is shown read-only and never
 * saved from the form, so it is not checked: a stored e-mail the pattern refuses (one
 * with capitals) must not block the other fields.
 */
export const accountForm = {
  fullname: z.string().optional(),
  email: z.unknown(),
  address: DeliveryAddressType.optional(),
  intercom: z.string().optional(),
  telephoneNumber: OptionalPhoneNumberType,
};

/** What the form starts from, taken from the `user` slice. */
export interface UserSliceData {
  fullname?: unknown;
  email?: unknown;
  intercom?: unknown;
  telephoneNumber?: unknown;
  addresses?: unknown[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form's first values: the slice's fields and its first address (street number 1). */
export function initialAccountForm(user: UserSliceData): FormDraft<typeof accountForm> {
  const first = firstUserAddress(user.addresses);
  return {
    fullname: text(user.fullname),
    email: text(user.email),
    intercom: text(user.intercom),
    telephoneNumber: text(user.telephoneNumber),
    ...(first
      ? {
          address: {
            address: text(first.address),
            latitude: parseFloat(text(first.latitude)),
            longitude: parseFloat(text(first.longitude)),
            city: text(first.city),
            streetNumber: 1,
          },
        }
      : {}),
  };
}

/** A checked form's value, as far as the save reads it. */
export interface AccountFormValue {
  fullname?: string;
  address?: DeliveryAddress;
  intercom?: string;
  telephoneNumber: string;
}

/** Applies a checked form to the local user: name, intercom, phone and the one address. */
export function applyAccountForm(user: User, value: AccountFormValue): User {
  const copy = deepCopy(value);
  user.updateParams({
    fullname: copy.fullname ?? '',
    intercom: copy.intercom ?? '',
    telephoneNumber: copy.telephoneNumber,
  });
  if (copy.address) {
    const { address, latitude, longitude, city } = copy.address;
    user.setAddress({ address, latitude, longitude, city });
  } else {
    user.setAddress([]);
  }
  return user;
}
