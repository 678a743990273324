import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { ApiClient } from '@/core/api/ApiClient';
import { operativeModeType, orderStatus } from '@/core/constants';
import type { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import type { User } from '@/core/db/User';
import { t } from '@/core/i18n/t';
import { log } from '@/core/log';
import type { PlainRecord } from '@/core/models/BaseModel';
import {
  addOrder,
  setCurrentOrder,
  updateOrder,
  updateOrderTimeslot,
  type OrderRecord,
} from '@/core/store/orderActions';
import type { ShopEntry } from '@/core/store/shopActions';
import type { AppStore } from '@/core/store/store';
import { updateUser } from '@/core/store/userActions';
import { checkTimeslots } from '@/core/timeslots/checkTimeslots';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import type { RawTimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import type { ErrorOptions, ShowOptions } from '@/ui/Alerts';
import { getOrderCapacity } from '@/checkout/orderData/capacity';
import { checkValidateOrder } from '@/checkout/orderData/checkValidateOrder';
import { getOrderData, type OrderBody, type OrderForm } from '@/checkout/orderData/getOrderData';
import {
  STAFF_TEXT,
  firstAvailableTimeslot,
} from '@/checkout/screens/OrderRecapScreen/orderRecapLogic';
import type { OrderAttempt, OrderAttempts } from './orderAttempts';

dayjs.extend(customParseFormat);

/** The four information screens, by the mode they take the order in. */
export type InfoKind = 'delivery' | 'takeaway' | 'pickup' | 'locked';

export const REFUSED_TIMESLOT_TEXT =
  'Ci dispiace, in questa fascia oraria non è più possibile effettuare l’ordine. Modifica l’orario o riprova in un altro momento.';
/** Reloads of the pickup timeslots after failed attempts, per screen visit. */
export const MAX_PICKUP_RELOADS = 5;
/** Lets the loader go before a dialog shows. */
const DIALOG_PAUSE_MS = 300;

export interface SubmitDeps {
  api: Pick<ApiClient, 'validateOrder' | 'createOrder' | 'getFiltersTimeslots'>;
  db: Pick<DBManager, 'getUserLogged' | 'updateUser' | 'addOrder'>;
  store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  alerts: { show(options?: ShowOptions): void; error(options?: ErrorOptions): void };
  attempts: OrderAttempts;
  setLoading(on: boolean): void;
  /** Keeps what was typed as the form's values, so it stays after a failed attempt. */
  keepFormValue(value: OrderForm): void;
  toRecap(): void;
  toPayments(): void;
  /**
   * The order of the same cart whose payment a provider took while the venue has not
   * confirmed it (kept across reloads), if any: it is finished, never ordered again.
   */
  takenOrderOf?(subject: {
    shopKey: unknown;
    userCode: unknown;
    body: OrderBody;
  }): Promise<OrderRecord | undefined>;
  now(): Date;
  setTimer(run: () => void, ms: number): void;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value === '');
}

/** Whether a pickup fraction is over once the venue's delay is added to now. */
export function fractionRanOut(
  timeslot: OrderTimeslot | null | undefined,
  orderDelay: number,
  now: Date,
): boolean {
  const day = timeslot?.date?.value;
  const end = timeslot?.time?.finalValue;
  if (!day || !end) return true;
  const endsAt = dayjs(`${day} ${end}`, 'DD/MM/YYYY HH:mm', true);
  if (!endsAt.isValid()) return true;
  return dayjs(now).add(orderDelay, 'minute').isAfter(endsAt);
}

/**
 * The confirmation of an information screen: check the timeslot with the venue's
 * server, save the typed data on the local user, create the order (once per cart:
 * a repeat reuses the attempt's key or its order), store it and go on to the payment
 * choice. One instance per screen visit; the pickup screen counts its reloads on it.
 */
export class OrderSubmit {
  loopCount = 0;
  timeslotsFromApi: RawTimeslotsByMode | null = null;

  constructor(
    private readonly kind: InfoKind,
    private readonly deps: SubmitDeps,
  ) {
    deps.attempts.follow(deps.store);
  }

  private get state() {
    return this.deps.store.getState();
  }
  private get shop(): ShopEntry {
    return this.state.shop.shop ?? {};
  }
  private get orderDelay(): number {
    return Number(this.shop.orderDelay) || 0;
  }

  /** The place code sent with pickup and locked orders. */
  private placeCode(): string | null {
    if (this.kind === 'pickup') return this.state.shop.pickup.code ?? null;
    if (this.kind === 'locked') return this.state.shop.locked.code ?? null;
    return null;
  }

  /** The attempt that sending `body` for `user` belongs to. */
  private attempt(body: OrderBody, user: User): OrderAttempt {
    return this.deps.attempts.forSubject(
      { shopKey: this.shop.key, userCode: user.code, body },
      this.state,
    );
  }

  /** The order of this cart whose payment a provider already took, as the store lists it. */
  private async takenOrder(body: OrderBody, user: User): Promise<OrderRecord | null> {
    const taken = await this.deps.takenOrderOf?.({
      shopKey: this.shop.key,
      userCode: user.code,
      body,
    });
    if (!taken) return null;
    return this.state.order.list.find((entry) => entry.code === taken.code) ?? taken;
  }

  /** An order made earlier for this attempt and not paid yet. */
  private reusableOrder(attempt: OrderAttempt): OrderRecord | null {
    const made = attempt.order;
    if (!made) return null;
    const listed = this.state.order.list.find((entry) => entry.code === made.code);
    const status = (listed ?? made).status;
    return status === orderStatus.APERTO ? (listed ?? made) : null;
  }

  /** Runs a confirmation with the form's value; every failure ends in one dialog. */
  async submit(value: OrderForm): Promise<void> {
    this.deps.setLoading(true);
    this.deps.keepFormValue({ ...value });
    try {
      await this.run(value);
    } catch (error) {
      log('[OrderSubmit]', 'order not created', error);
      this.deps.setLoading(false);
      this.deps.alerts.error(this.kind === 'pickup' ? { callback: this.deps.toRecap } : undefined);
    }
  }

  private async run(value: OrderForm): Promise<void> {
    for (;;) {
      // The body as it will be sent, with the typed data on the user; the user is
      // saved only once the venue accepted the timeslot.
      const user = this.typedUser(value);
      const body = user ? this.orderBody(value, user) : null;
      if (!body || !user) throw new Error('the order body cannot be built');
      const attempt = this.attempt(body, user);
      const reusable = this.reusableOrder(attempt) ?? (await this.takenOrder(body, user));
      if (!reusable) {
        const valid = await this.timeslotAccepted();
        if (!valid) {
          if (this.kind !== 'pickup') {
            this.refused();
            return;
          }
          this.loopCount += 1;
          if (this.loopCount > MAX_PICKUP_RELOADS || !(await this.reloadPickupTimeslot())) {
            if (this.loopCount > MAX_PICKUP_RELOADS) this.showStaffError();
            return;
          }
          continue;
        }
      }
      this.saveUser(user);
      if (reusable) {
        this.deps.setLoading(false);
        this.deps.store.dispatch(setCurrentOrder(reusable));
        this.deps.toPayments();
        return;
      }
      await this.create(body, user, attempt);
      return;
    }
  }

  private async timeslotAccepted(): Promise<boolean> {
    const { timeslot, operativeMode, cart } = this.state.order;
    if (this.kind === 'pickup' && fractionRanOut(timeslot, this.orderDelay, this.deps.now())) {
      return false;
    }
    try {
      return await checkValidateOrder(this.deps.api, timeslot, operativeMode, cart);
    } catch (error) {
      log('[OrderSubmit]', 'timeslot not confirmed', error);
      return false;
    }
  }

  private refused(): void {
    this.deps.setLoading(false);
    this.deps.setTimer(
      () =>
        this.deps.alerts.show({
          title: t('Attenzione'),
          message: t(REFUSED_TIMESLOT_TEXT),
          callback: this.deps.toRecap,
        }),
      DIALOG_PAUSE_MS,
    );
  }

  private showStaffError(): void {
    this.deps.setLoading(false);
    this.deps.setTimer(
      () =>
        this.deps.alerts.show({
          title: t('Attenzione'),
          message: t(STAFF_TEXT),
          callback: this.deps.toRecap,
        }),
      DIALOG_PAUSE_MS,
    );
  }

  /**
   * Reloads the pickup timeslots and takes the first fraction on offer, today and
   * within the pickup window; false when it stopped with a dialog.
   */
  private async reloadPickupTimeslot(): Promise<boolean> {
    try {
      this.timeslotsFromApi =
        (await this.deps.api.getFiltersTimeslots(operativeModeType.PICKUP)) ?? {};
    } catch (error) {
      log('[OrderSubmit]', 'pickup timeslots not loaded', error);
      this.deps.setLoading(false);
      this.deps.alerts.error({ callback: this.deps.toRecap });
      return false;
    }
    const { cart, operativeMode, currentPrice } = this.state.order;
    const filtered = checkTimeslots(
      this.timeslotsFromApi,
      getOrderCapacity(cart, operativeMode),
      this.orderDelay,
      this.shop.operativeMode ?? [],
      currentPrice,
      this.deps.now(),
    );
    const choice = firstAvailableTimeslot(filtered, operativeMode, this.deps.now());
    if (choice.kind !== 'chosen') {
      this.showStaffError();
      return false;
    }
    this.deps.store.dispatch(updateOrderTimeslot(choice.timeslot));
    return true;
  }

  /**
   * The stored user with the typed data that is not empty (and, for delivery, the
   * address chosen in the recap), not saved yet.
   */
  private typedUser(value: OrderForm): User | null {
    const user = this.deps.db.getUserLogged();
    if (!user) return null;
    const typed: PlainRecord = {};
    for (const [field, entry] of Object.entries(value)) if (!isBlank(entry)) typed[field] = entry;
    // Only the user's own fields take effect; the takeaway contact stays on the order.
    delete typed.contactName;
    user.updateParams(typed);
    if (this.kind === 'delivery') {
      const first = this.state.user.addresses[0];
      if (first) user.setAddress(first);
    }
    return user;
  }

  /** Saves the user with the typed data; a failed save is logged and the order goes on. */
  private saveUser(user: User): void {
    try {
      if (!this.deps.db.updateUser(user)) log('[OrderSubmit]', 'user data not saved');
      this.deps.store.dispatch(updateUser(user.getObject()));
    } catch (error) {
      log('[OrderSubmit]', 'user data not saved', error);
    }
  }

  private orderBody(value: OrderForm, user: User): OrderBody | null {
    const { order } = this.state;
    // A form confirmed with nothing in the cart (a screen reopened after a reload) is
    // no order: nothing is sent.
    if (order.cart.length === 0) return null;
    return getOrderData(
      value,
      order.timeslot,
      order.cart,
      order.shippingPrice,
      user,
      order.operativeMode,
      this.placeCode(),
      {
        distanceFromShop: order.distanceFromShop,
        timeFromShop: order.timeFromShop,
        lotteriaScontriniDisabled: this.shop.lotteriaScontriniDisabled !== false,
      },
      this.deps.now(),
    );
  }

  private async create(body: OrderBody, user: User, attempt: OrderAttempt): Promise<void> {
    const answer = await this.deps.api.createOrder(body, attempt.key);
    const record = { ...answer.order, shopName: this.shop.signboard ?? '' };
    const stored = new Order({
      code: String(record.code),
      jsonResponse: JSON.stringify(record),
      shopKey: this.shop.key ?? '',
      userCode: user.code,
    });
    this.deps.db.addOrder(stored);
    const plain = stored.getObject();
    const listed = this.state.order.list.some((entry) => entry.code === plain.code);
    this.deps.store.dispatch(listed ? updateOrder(plain) : addOrder(plain));
    this.deps.store.dispatch(setCurrentOrder(plain));
    attempt.order = plain;
    this.deps.setLoading(false);
    this.deps.toPayments();
  }
}
