/**
 * The sandbox's clock. It runs with the machine's clock until a test sets it; a set
 * clock keeps running from the time it was given, unless it is frozen.
 */
export class SandboxClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  set(timeMs: number, frozen = false): void {
    if (frozen) {
      this.frozenAt = timeMs;
      this.offsetMs = 0;
    } else {
      this.frozenAt = null;
      this.offsetMs = timeMs - Date.now();
    }
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = null;
  }

  describe(): { now: string; nowMs: number; frozen: boolean; set: boolean } {
    return {
      now: this.now().toISOString(),
      nowMs: this.nowMs(),
      frozen: this.frozenAt !== null,
      set: this.frozenAt !== null || this.offsetMs !== 0,
    };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" in the machine's local time. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "HH:mm" in the machine's local time. */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Reads "DD/MM/YYYY" and "HH:mm" as local time; null when either does not parse. */
export function parseDayTime(day: string, time: string): Date | null {
  const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const date = new Date(+d[3], +d[2] - 1, +d[1], +t[1], +t[2], 0, 0);
  if (date.getDate() !== +d[1] || date.getHours() !== +t[1]) return null;
  return date;
}
