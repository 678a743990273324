import type { Services } from './Services';

/**
 * Some of the services: those handed over and nothing else. Using a service that was
 * not provided throws, naming it and `holder`, so a hidden dependency shows at once.
 */
export function partialServices(provided: Partial<Services>, holder: string): Services {
  return new Proxy(provided, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name, receiver);
      throw new Error(`${holder} provides no "${name}" service`);
    },
  }) as Services;
}

/** Services for a component test: the fakes or in-memory implementations it hands over. */
export function servicesForTest(provided: Partial<Services>): Services {
  return partialServices(provided, 'This test');
}
