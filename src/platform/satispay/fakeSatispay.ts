import type { SatispayApp } from './types';

/**
 * A scripted Satispay switch for tests: records the addresses opened, answers each
 * switch from `answers` (true when it runs out), and sends incoming links on demand.
 */
export function fakeSatispay(
  options: { returnsByLink?: boolean; answers?: (boolean | Error)[] } = {},
) {
  const answers = [...(options.answers ?? [])];
  const listeners = new Set<(address: string) => void>();
  const opened: string[] = [];
  const app: SatispayApp = {
    returnsByLink: options.returnsByLink ?? false,
    pay: async (address) => {
      opened.push(address);
      const answer = answers.length > 0 ? answers.shift()! : true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onIncomingLink: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    app,
    opened,
    /** An incoming link of the app's scheme. */
    sendLink: (address: string) => listeners.forEach((listener) => listener(address)),
    listening: () => listeners.size,
  };
}
