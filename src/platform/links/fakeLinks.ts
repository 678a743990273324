/*
 * Stands in for the platform's opener and keeps the addresses of checks and of openings in two
 * separate lists, in call order.
 */
import type { LinkOpener } from './types';

export interface FakeLinks extends LinkOpener {
  readonly opened: string[];
  readonly asked: string[];
}

/** An opener that records what it is asked; `openable` decides `canOpenURL`. */
export function createFakeLinks(
  openable: (url: string) => boolean | Error = () => true,
): FakeLinks {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpenURL(url) {
      asked.push(url);
      const answer = openable(url);
      // The address is already in `asked` by now, so a check that fails is recorded too.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async openURL(url) {
      opened.push(url);
    },
  };
}
