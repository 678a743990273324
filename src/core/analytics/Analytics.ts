import { analyticsService } from '../../platform/analytics/analyticsService';
import type { AnalyticsParams, AnalyticsService } from '../../platform/analytics/types';
import { nativeConfig } from '../config';
import { envType } from '../constants';
import { log } from '../log';

export interface AnalyticsUser {
  code?: string | null;
}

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

let service: AnalyticsService = analyticsService;

function firstPrice(article: AnalyticsArticle): number | undefined {
  const price = article.price?.[0]?.price;
  return typeof price === 'number' && price !== 0 ? price : undefined;
}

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
  const outcomes = await Promise.allSettled(
    calls.map((call) => {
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

/** Every analytics event of the app. No operation ever fails. */
export class Analytics {
  /** Puts another analytics service in place (tests). */
  static useService(next: AnalyticsService): void {
    service = next;
  }

  /** Collection is off in the development environment, on in every other. */
  static init(): Promise<void> {
    const enabled = nativeConfig.ENV !== envType.DEV;
    return run('init', [() => service.setCollectionEnabled(enabled)]);
  }

  static setUserId(user: AnalyticsUser): Promise<void> {
    return run('setUserId', [() => service.setUserId(user?.code ?? null)]);
  }

  static onSignIn(user: AnalyticsUser, method = ''): Promise<void> {
    return run('onSignIn', [
      () => service.setUserId(user?.code ?? null),
      () => service.logEvent('login', { method }),
    ]);
  }

  static onSignUp(user: AnalyticsUser, method = ''): Promise<void> {
    return run('onSignUp', [
      () => service.setUserId(user?.code ?? null),
      () => service.setUserProperty('created_at', new Date().toString()),
      () => service.logEvent('sign_up', { method }),
    ]);
  }

  static onSignOut(): Promise<void> {
    return run('onSignOut', [() => service.resetData()]);
  }

  static onAppOpen(): Promise<void> {
    return run('onAppOpen', [() => service.logEvent('app_open')]);
  }

  static setCurrentScreen(screenName: string): Promise<void> {
    return run('setCurrentScreen', [
      () =>
        service.logEvent('screen_view', { screen_class: 'ScreenClass', screen_name: screenName }),
    ]);
  }

  static onAddToCart(article: AnalyticsArticle, quantity: number): Promise<void> {
    return run('onAddToCart', [
      () => service.logEvent('add_to_cart', cartParams(article, quantity)),
    ]);
  }

  static async onRemoveFromCart(article: AnalyticsArticle, quantity: number): Promise<void> {
    await run('onRemoveFromCart', [
      () => service.logEvent('remove_from_cart', cartParams(article, quantity)),
    ]);
    if (quantity === 0) {
      const price = firstPrice(article);
      await Analytics.logEvent('delete_from_cart', {
        item_id: article.sku || '',
        item_name: article.title || '',
        ...(price === undefined ? {} : { price }),
        quantity,
        item_category: '',
      });
    }
  }

  static onAddShop(shop: AnalyticsShop): Promise<void> {
    return Analytics.logEvent('add_shop', shopParams(shop));
  }

  static onRemoveShop(shop: AnalyticsShop): Promise<void> {
    return Analytics.logEvent('remove_shop', shopParams(shop));
  }

  static onBeginCheckout(): Promise<void> {
    return run('onBeginCheckout', [() => service.logEvent('begin_checkout')]);
  }

  static onSetCheckoutOption(option: string): Promise<void> {
    return run('onSetCheckoutOption', [
      () => service.logEvent('set_checkout_option', { checkout_option: option, checkout_step: 1 }),
    ]);
  }

  static logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return run('logEvent', [() => service.logEvent(name, params)]);
  }
}

function shopParams(shop: AnalyticsShop): AnalyticsParams {
  return { key: shop?.key, signboard: shop?.signboard, companyName: shop?.companyName };
}
