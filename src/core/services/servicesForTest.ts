import type { Services } from './Services';

/**
 * Services for a component test: the members the test hands over (fakes or in-memory
 * implementations) and nothing else. Using a service the test did not provide throws,
 * naming it, so a component's hidden dependency shows at once.
 */
export function servicesForTest(provided: Partial<Services>): Services {
  return new Proxy(provided, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name, receiver);
      throw new Error(`This test provides no "${name}" service`);
    },
  }) as Services;
}
