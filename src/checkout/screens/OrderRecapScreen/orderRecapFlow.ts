import type { ApiClient } from '@/core/api/ApiClient';
import { Address } from '@/core/db/Address';
import type { DBManager } from '@/core/db/DBManager';
import { t } from '@/core/i18n/t';
import { log } from '@/core/log';
import {
  setDistanceFromShop,
  setTimeFromShop,
  updateOrderTimeslot,
} from '@/core/store/orderActions';
import { setTimeslots, type ShopEntry } from '@/core/store/shopActions';
import type { AppStore } from '@/core/store/store';
import { firstUserAddress } from '@/core/store/userAddress';
import { updateUser, updateUserAddresses } from '@/core/store/userActions';
import { checkTimeslots } from '@/core/timeslots/checkTimeslots';
import type { RawTimeslotsByMode, TimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import type { RoadDistance } from '@/core/utils';
import type { ErrorOptions, ShowOptions } from '@/ui/Alerts';
import { formatPriceString } from '@/ui/formatPriceString';
import { getOrderCapacity } from '@/checkout/orderData/capacity';
import {
  MIN_ORDER_TEXT,
  NOT_ACCEPTED_TEXT,
  NOT_ACCEPTED_TITLE,
  OUT_OF_ZONE_TEXT,
  PICKUP_WINDOW_MINUTES,
  STAFF_TEXT,
  checkConditions,
  checkoutOptionOf,
  firstAvailableTimeslot,
  infoScreenOf,
  isPlaceMode,
  isTimeslotAvailable,
} from './orderRecapLogic';

/** The screen state the flow drives. */
export interface RecapViewState {
  loading: boolean;
  disableOrder: boolean;
  errorMessage: string;
  lotteryCode: string;
}

export type RecapRoute = ReturnType<typeof infoScreenOf> | 'Auth';

export interface RecapDeps {
  api: Pick<ApiClient, 'getTimeslots' | 'checkUserTokenValidity'>;
  db: Pick<DBManager, 'userLogged' | 'getUserLogged' | 'updateUser'>;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  analytics: { onBeginCheckout(): unknown; onSetCheckoutOption(option: string): unknown };
  alerts: { show(options?: ShowOptions): void; error(options?: ErrorOptions): void };
  /** Road distance and time from the first point to the second; {0, 0} when unknown. */
  roadDistance(lat1: number, lng1: number, lat2: number, lng2: number): Promise<RoadDistance>;
  navigate(route: RecapRoute): void;
  goBack(): void;
  setView(patch: Partial<RecapViewState>): void;
  getView(): RecapViewState;
  openAddressModal(): void;
  closeAddressModal(): void;
  closeLotteryModal(): void;
  /** Lets the "Conferma ordine" button take a press again. */
  releaseButton(): void;
  /** Takes out of the cart what the chosen timeslot hides. */
  checkHiddenProducts(): Promise<void> | void;
  now(): Date;
  setTimer(run: () => void, ms: number): void;
}

function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The venue's first address as coordinates, or null. */
function venuePosition(shop: ShopEntry): { latitude: number; longitude: number } | null {
  const addresses = shop.addresses;
  const first = Array.isArray(addresses) ? addresses[0] : undefined;
  const latitude = numberOf(first?.latitude);
  const longitude = numberOf(first?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The order recap's checks and steps, kept apart from drawing: loading the
 * timeslots, the distance to the delivery address, the condition checks with their
 * dialogs, and "Conferma ordine" up to the information screen or the login.
 */
export class OrderRecapFlow {
  timeslotsFromApi: RawTimeslotsByMode | null = null;
  timeslotLoaded = false;
  currentPosition: { latitude: number; longitude: number } | null = null;
  distance = -1;
  error = { status: false, message: '' };
  alertDeliveryLocation = false;

  constructor(private readonly deps: RecapDeps) {}

  private get order() {
    return this.deps.store.getState().order;
  }
  private get shop(): ShopEntry {
    return this.deps.store.getState().shop.shop ?? {};
  }
  private get user() {
    return this.deps.store.getState().user;
  }

  /** Every focus: the distance, then the timeslots, one after the other. */
  async focus(): Promise<void> {
    this.deps.setView({ loading: true });
    try {
      await this.geoLocation();
      await this.loadTimeslots();
    } finally {
      this.deps.setView({ loading: false });
    }
  }

  /** The delivery point from the user's first address (or an earlier choice), then the distance. */
  async geoLocation(): Promise<void> {
    const first = firstUserAddress(this.user.addresses);
    if (first) {
      const latitude = numberOf(first.latitude);
      const longitude = numberOf(first.longitude);
      if (latitude !== null && longitude !== null) this.currentPosition = { latitude, longitude };
    }
    await this.setDistance();
  }

  async setDistance(): Promise<void> {
    const venue = venuePosition(this.shop);
    let distance = 0;
    let time = 0;
    if (venue && this.currentPosition) {
      const road = await this.deps.roadDistance(
        venue.latitude,
        venue.longitude,
        this.currentPosition.latitude,
        this.currentPosition.longitude,
      );
      distance = road.distance;
      time = road.time;
    }
    this.distance = distance;
    this.deps.store.dispatch(setDistanceFromShop(distance));
    this.deps.store.dispatch(setTimeFromShop(time));
    this.checkCondition();
  }

  /** The address, zone and minimum checks; the button follows their outcome. */
  checkCondition(): void {
    const { operativeMode, timeslot, currentPrice } = this.order;
    const fraction = timeslot?.time;
    const outcome = checkConditions({
      timeslotLoaded: this.timeslotLoaded,
      distance: this.distance,
      operativeMode,
      hasAddress: this.user.addresses.length > 0,
      maxDistance: fraction?.maxDistance,
      minMoneyCapacity: fraction?.minMoneyCapacity,
      currentPrice,
    });
    if (outcome.needsAddress) this.deps.openAddressModal();
    if (outcome.outOfZone && !this.alertDeliveryLocation) {
      this.alertDeliveryLocation = true;
      this.deps.alerts.error({
        message: t(OUT_OF_ZONE_TEXT),
        callback: () => {
          this.alertDeliveryLocation = false;
          this.deps.openAddressModal();
        },
      });
    }
    const message =
      outcome.minimum !== null ? `${t(MIN_ORDER_TEXT)} ${formatPriceString(outcome.minimum)}` : '';
    this.error = { status: outcome.status, message };
    this.deps.setView({ disableOrder: outcome.status, errorMessage: message });
  }

  async loadTimeslots(): Promise<void> {
    let raw: RawTimeslotsByMode | undefined;
    try {
      raw = await this.deps.api.getTimeslots();
    } catch (error) {
      log('[OrderRecap]', 'timeslots not loaded', error);
      this.deps.alerts.error();
      this.deps.goBack();
      return;
    }
    this.timeslotsFromApi = raw ?? {};
    this.timeslotLoaded = true;
    if (isPlaceMode(this.order.operativeMode)) {
      this.selectFirstAvailableTimeslot();
    } else if (this.checkCurrentTimeslotEnabled()) {
      this.checkCondition();
    } else {
      this.alertErrorNotValid();
    }
  }

  /** The loaded timeslots that can still take this cart now. */
  filteredTimeslots(): TimeslotsByMode {
    const { cart, operativeMode, currentPrice } = this.order;
    const shop = this.shop;
    return checkTimeslots(
      this.timeslotsFromApi,
      getOrderCapacity(cart, operativeMode),
      numberOf(shop.orderDelay) ?? 0,
      shop.operativeMode ?? [],
      currentPrice,
      this.deps.now(),
    );
  }

  checkCurrentTimeslotEnabled(): boolean {
    const filtered = this.filteredTimeslots();
    this.deps.store.dispatch(setTimeslots(filtered));
    const { operativeMode, timeslot } = this.order;
    return isTimeslotAvailable(filtered, operativeMode, timeslot, this.deps.now());
  }

  /** For place orders: the first fraction on offer, if it is today and soon enough. */
  selectFirstAvailableTimeslot(windowMinutes = PICKUP_WINDOW_MINUTES): boolean {
    const choice = firstAvailableTimeslot(
      this.filteredTimeslots(),
      this.order.operativeMode,
      this.deps.now(),
      windowMinutes,
    );
    if (choice.kind === 'late') {
      this.deps.alerts.error({ message: t(STAFF_TEXT) });
      return false;
    }
    if (choice.kind === 'none') {
      this.deps.setTimer(() => this.deps.alerts.error({ message: t(STAFF_TEXT) }), 600);
      return false;
    }
    this.deps.store.dispatch(updateOrderTimeslot(choice.timeslot));
    return true;
  }

  alertErrorNotValid(): void {
    this.deps.alerts.show({ title: t(NOT_ACCEPTED_TITLE), message: t(NOT_ACCEPTED_TEXT) });
  }

  /** "Conferma ordine". */
  async confirm(): Promise<void> {
    if (this.deps.getView().disableOrder) {
      this.deps.releaseButton();
      return;
    }
    if (this.checkCurrentTimeslotEnabled()) {
      await this.goToNextOrderStep();
      return;
    }
    if (!isPlaceMode(this.order.operativeMode)) {
      this.alertErrorNotValid();
      this.deps.releaseButton();
      return;
    }
    const chosen = this.selectFirstAvailableTimeslot();
    this.deps.releaseButton();
    if (chosen) await this.goToNextOrderStep();
  }

  async goToNextOrderStep(): Promise<void> {
    let logged = false;
    try {
      logged = this.deps.db.userLogged();
      if (logged) await this.deps.api.checkUserTokenValidity();
    } catch (error) {
      log('[OrderRecap]', 'token not confirmed', error);
      logged = false;
    }
    this.deps.releaseButton();
    if (!logged) {
      this.deps.navigate('Auth');
      return;
    }
    const mode = this.order.operativeMode;
    void this.deps.analytics.onBeginCheckout();
    void this.deps.analytics.onSetCheckoutOption(checkoutOptionOf(mode));
    this.deps.navigate(infoScreenOf(mode));
  }

  /** A delivery address picked in the modal: in the store only, until an order saves it. */
  updateAddress(
    address: string,
    coordinates: { latitude: number; longitude: number },
    city: string,
  ): void {
    const record = new Address({
      address,
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
      city,
      uniqueKey: this.user.code,
    });
    this.deps.store.dispatch(updateUserAddresses([record.getObject()]));
    this.deps.closeAddressModal();
    this.deps.setTimer(() => {
      this.currentPosition = { latitude: coordinates.latitude, longitude: coordinates.longitude };
      void this.setDistance();
    }, 500);
  }

  /** Saves the receipt-lottery code on the stored user; an empty code removes it. */
  saveLotteryCode(code: string): void {
    this.deps.setView({ lotteryCode: code });
    const user = this.deps.db.getUserLogged();
    if (user) {
      user.lotteryCode = code;
      this.deps.db.updateUser(user);
      // The code alone: the address chosen here is the store's until an order takes it.
      this.deps.store.dispatch(updateUser({ lotteryCode: user.lotteryCode }));
    }
    this.deps.closeLotteryModal();
  }

  /** The cart changed (its sheet, or the removal of hidden articles). */
  cartChanged(): void {
    if (isPlaceMode(this.order.operativeMode)) {
      this.selectFirstAvailableTimeslot();
      this.checkCondition();
    } else if (this.checkCurrentTimeslotEnabled()) {
      this.checkCondition();
    } else {
      this.deps.setTimer(() => this.alertErrorNotValid(), 450);
    }
  }

  /** The mode or the timeslot changed. */
  choiceChanged(): void {
    this.checkCondition();
  }

  /** The timeslot changed: what it hides leaves the cart. */
  timeslotChanged(): void {
    void this.deps.checkHiddenProducts();
  }
}
