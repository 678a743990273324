/*
 * Turns what happens in the app into calls on an analytics service. Each operation wraps its
 * service calls in functions and passes them to `run`, directly or through `logEvent`; `run`
 * starts them, waits for all of them and logs the failures. Small helpers shape the cart and shop
 * parameters, so that related events carry the same fields. The class holds nothing but the
 * service.
 */
import type { AnalyticsParams, AnalyticsService } from '../../platform/analytics/types';
import { nativeConfig } from '../config';
import { envType } from '../constants';
import { log } from '../log';

export interface AnalyticsUser {
  code?: string | null;
}

/**
 * Every field may be absent or null; the parameter builders fill in or leave out what is missing.
 */
export interface AnalyticsArticle {
  sku?: string | number | null;
  title?: string | null;
  price?: readonly ({ price?: number | null } | null | undefined)[] | null;
}

export interface AnalyticsShop {
  key?: string | null;
  signboard?: string | null;
  companyName?: string | null;
}

const CURRENCY = '€';

/**
 * Looks at the first entry only and treats 0 like a missing price: [6.5, 1] gives 6.5, while [0],
 * an empty list or a null entry gives undefined.
 */
function firstPrice(article: AnalyticsArticle): number | undefined {
  const price = article.price?.[0]?.price;
  return typeof price === 'number' && price !== 0 ? price : undefined;
}

/**
 * `||` sends an empty string for a missing sku or title. `value` is spread in only when there is a
 * price, so the key is absent rather than undefined.
 */
function cartParams(article: AnalyticsArticle, quantity: number): AnalyticsParams {
  const value = firstPrice(article);
  return {
    items: [
      {
        item_id: article.sku || '',
        item_name: article.title || '',
        item_category: '',
        quantity,
      },
    ],
    currency: CURRENCY,
    ...(value === undefined ? {} : { value }),
  };
}

/**
 * Runs the service calls at once and settles when all have settled. A failing
 * service is written to the development log and never reaches the caller.
 */
async function run(operation: string, calls: (() => Promise<void>)[]): Promise<void> {
  // `allSettled` lets the other calls finish when one fails; `Promise.all` would reject at the
  // first failure.
  const outcomes = await Promise.allSettled(
    calls.map((call) => {
      // A call can also throw before it returns a promise. Uncaught, that would leave `map`, keep
      // the later calls from starting and reject the whole run.
      try {
        return call();
      } catch (error) {
        return Promise.reject(error);
      }
    }),
  );
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') log('[Analytics]', operation, 'failed', outcome.reason);
  }
}

/**
 * Every analytics event of the app, sent to the analytics service it is made with
 * (the app's one is among the services, `useServices().analytics`). No operation
 * ever fails.
 */
export class Analytics {
  private readonly service: AnalyticsService;

  constructor(service: AnalyticsService) {
    this.service = service;
  }

  /** Collection is off in the development environment, on in every other. */
  init(): Promise<void> {
    const enabled = nativeConfig.ENV !== envType.DEV;
    return run('init', [() => this.service.setCollectionEnabled(enabled)]);
  }

  setUserId(user: AnalyticsUser): Promise<void> {
    // A missing user or code is sent as null; an empty code passes through unchanged, since `??`
    // replaces only null and undefined.
    return run('setUserId', [() => this.service.setUserId(user?.code ?? null)]);
  }

  /**
   * The user id call is started before the event, but the event does not wait for it to complete,
   * and it is sent even if setting the id fails.
   */
  onSignIn(user: AnalyticsUser, method = ''): Promise<void> {
    return run('onSignIn', [
      () => this.service.setUserId(user?.code ?? null),
      () => this.service.logEvent('login', { method }),
    ]);
  }

  onSignUp(user: AnalyticsUser, method = ''): Promise<void> {
    // The creation date is the device's clock at the moment of this call, in the text form of
    // `Date.toString()`.
    return run('onSignUp', [
      () => this.service.setUserId(user?.code ?? null),
      () => this.service.setUserProperty('created_at', new Date().toString()),
      () => this.service.logEvent('sign_up', { method }),
    ]);
  }

  onSignOut(): Promise<void> {
    return run('onSignOut', [() => this.service.resetData()]);
  }

  onAppOpen(): Promise<void> {
    return run('onAppOpen', [() => this.service.logEvent('app_open')]);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return run('setCurrentScreen', [
      () =>
        this.service.logEvent('screen_view', {
          screen_class: 'ScreenClass',
          screen_name: screenName,
        }),
    ]);
  }

  onAddToCart(article: AnalyticsArticle, quantity: number): Promise<void> {
    return run('onAddToCart', [
      () => this.service.logEvent('add_to_cart', cartParams(article, quantity)),
    ]);
  }

  /**
   * `quantity` is what the event reports, and 0 adds a second event for the removed line. The
   * await makes `delete_from_cart` start only after `remove_from_cart` has settled; as `run` never
   * rejects, a failed first event does not hold back the second.
   */
  async onRemoveFromCart(article: AnalyticsArticle, quantity: number): Promise<void> {
    await run('onRemoveFromCart', [
      () => this.service.logEvent('remove_from_cart', cartParams(article, quantity)),
    ]);
    if (quantity === 0) {
      const price = firstPrice(article);
      await this.logEvent('delete_from_cart', {
        item_id: article.sku || '',
        item_name: article.title || '',
        ...(price === undefined ? {} : { price }),
        quantity,
        item_category: '',
      });
    }
  }

  /**
   * Goes through `logEvent`, so a failure is logged under that name and not under this
   * operation's.
   */
  onAddShop(shop: AnalyticsShop): Promise<void> {
    return this.logEvent('add_shop', shopParams(shop));
  }

  onRemoveShop(shop: AnalyticsShop): Promise<void> {
    return this.logEvent('remove_shop', shopParams(shop));
  }

  onBeginCheckout(): Promise<void> {
    // Calls the service without parameters; going through `logEvent` would send an empty object
    // instead of undefined.
    return run('onBeginCheckout', [() => this.service.logEvent('begin_checkout')]);
  }

  onSetCheckoutOption(option: string): Promise<void> {
    return run('onSetCheckoutOption', [
      () =>
        this.service.logEvent('set_checkout_option', { checkout_option: option, checkout_step: 1 }),
    ]);
  }

  /**
   * The general entry for events without an operation of their own, with the same protection
   * against failures.
   */
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return run('logEvent', [() => this.service.logEvent(name, params)]);
  }
}

/**
 * Missing fields stay in the result as undefined, and a null shop gives all three keys undefined
 * instead of throwing.
 */
function shopParams(shop: AnalyticsShop): AnalyticsParams {
  return { key: shop?.key, signboard: shop?.signboard, companyName: shop?.companyName };
}
