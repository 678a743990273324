import type { ApiClient } from '@/core/api/ApiClient';
import type { CartLine } from '@/core/store/orderReducer';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { getOrderCapacity } from './capacity';

/** The five members the venue's server checks a timeslot with, as the client takes them. */
export type ValidationRequest = {
  date: string;
  time: string;
  operativeMode: string;
  orderCapacity: number;
  timeslotValidationData: unknown;
};

/**
 * What the venue's server is asked: the chosen day and start, the mode, the cart's
 * capacity in that mode and the fraction's validation data as the server gave it.
 * Throws when the timeslot has no day or no fraction.
 */
export function validationRequest(
  timeslot: OrderTimeslot | null | undefined,
  mode: string,
  cart: readonly CartLine[],
): ValidationRequest {
  const date = timeslot?.date?.value;
  const time = timeslot?.time?.value;
  if (!date || !time) throw new Error('no timeslot chosen');
  return {
    date,
    time,
    operativeMode: mode || '',
    orderCapacity: getOrderCapacity(cart, mode),
    timeslotValidationData: timeslot?.time?.timeslotValidationData ?? null,
  };
}

/**
 * Asks the venue's server whether the chosen timeslot still takes the cart. True
 * only when the answer's `valid` is true; rejects when the call fails or no
 * timeslot is chosen (callers treat both as a refusal).
 */
export async function checkValidateOrder(
  api: Pick<ApiClient, 'validateOrder'>,
  timeslot: OrderTimeslot | null | undefined,
  mode: string,
  cart: readonly CartLine[],
): Promise<boolean> {
  const request = validationRequest(timeslot, mode, cart);
  const answer = await api.validateOrder(request);
  return answer?.valid === true;
}
