/*
 * Cuts a venue's opening windows into fixed-length fractions and reports what each can still take.
 * Nothing computed here is stored: `fractionsOf` rebuilds the fractions from a rule and the given
 * time, and both the listing (`timeslotsByMode`, through `daysOf`) and the lookup of a single
 * fraction (`findFraction`) rest on it, so they agree for the same date. The only state is the
 * `UseTable`, which the caller passes in and which is only read here. `remaining` sets its totals
 * against the rule's limits.
 */
import { formatDay, formatTime } from './clock';
import type { Mode, SlotRule, VenueSeed } from './seed';

/** How much of one fraction the orders already take. */
export interface FractionUse {
  capacity: number;
  money: number;
  orders: number;
}

export type UseTable = Map<string, FractionUse>;

/**
 * Day and start must be the formatted texts of a `Fraction`; usage recorded under another spelling
 * is not found and the fraction looks unused.
 */
export const fractionUseKey = (venue: string, mode: string, day: string, start: string) =>
  `${venue}|${mode}|${day}|${start}`;

export interface Fraction {
  day: string;
  start: string;
  end: string;
  startAt: Date;
  endAt: Date;
  rule: SlotRule;
}

/**
 * Each `days` list starts with Sunday because it is indexed by `Date.getDay()`.
 */
const DAY_WORDS: Record<string, { today: string; tomorrow: string; days: string[] }> = {
  it: {
    today: 'Oggi',
    tomorrow: 'Domani',
    days: ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'],
  },
  en: {
    today: 'Today',
    tomorrow: 'Tomorrow',
    days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  de: {
    today: 'Heute',
    tomorrow: 'Morgen',
    days: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  },
  fr: {
    today: "Aujourd'hui",
    tomorrow: 'Demain',
    days: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  },
  es: {
    today: 'Hoy',
    tomorrow: 'Mañana',
    days: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  },
};

/** Number of days, from today, for which timeslots are offered. */
export const DAYS_AHEAD = 3;

function atTime(day: Date, time: string): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, 0, 0);
}

/** Every fraction of a mode's rule over the offered days, in order. */
export function fractionsOf(rule: SlotRule, now: Date): Fraction[] {
  const out: Fraction[] = [];
  for (let offset = 0; offset < DAYS_AHEAD; offset += 1) {
    // The constructor carries day overflow into the next month: the 31st plus 1 becomes the 1st.
    // Only the date of `now` counts, so fractions from earlier today are included.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    for (const [from, to] of rule.windows) {
      const close = atTime(day, to).getTime();
      // A fraction is added only if it ends by closing time: 12:00 to 13:00 with a step of 25
      // gives 12:00 and 12:25, as 12:50 would end at 13:15. The step must be above zero or the
      // loop never ends.
      for (let at = atTime(day, from); at.getTime() + rule.step * 60000 <= close;) {
        const endAt = new Date(at.getTime() + rule.step * 60000);
        out.push({
          day: formatDay(day),
          start: formatTime(at),
          end: formatTime(endAt),
          startAt: at,
          endAt,
          rule,
        });
        at = endAt;
      }
    }
  }
  return out;
}

export function findFraction(
  venue: VenueSeed,
  mode: string,
  day: string,
  start: string,
  now: Date,
): Fraction | undefined {
  const rule = venue.slots[mode as Mode];
  if (!rule) return undefined;
  // A day outside the offered range gives undefined, just like a start that falls between two
  // steps.
  return fractionsOf(rule, now).find((f) => f.day === day && f.start === start);
}

export function fractionId(mode: string, fraction: Fraction): string {
  // Puts the year first: day 05/03/2031 with start 19:30 gives an id ending in -20310305-1930.
  const [d, m, y] = fraction.day.split('/');
  return `${mode}-${y}${m}${d}-${fraction.start.replace(':', '')}`;
}

/** What a fraction can still take. */
export function remaining(venue: VenueSeed, mode: string, fraction: Fraction, uses: UseTable) {
  const used = uses.get(fractionUseKey(venue.code, mode, fraction.day, fraction.start)) ?? {
    capacity: 0,
    money: 0,
    orders: 0,
  };
  // Reaching the order limit closes the fraction even when capacity is left; the money figure is
  // still reported as it stands.
  const full = used.orders >= fraction.rule.maxOrdersPerFraction;
  // Neither figure drops below zero when usage exceeds the limit. Money is rounded to cents to
  // remove floating-point residue, so 0.3 less 0.1 gives 0.2; null means the rule sets no money
  // limit.
  return {
    capacity: full ? 0 : Math.max(0, fraction.rule.capacity - used.capacity),
    money:
      fraction.rule.moneyCapacity === null
        ? null
        : Math.max(0, Math.round((fraction.rule.moneyCapacity - used.money) * 100) / 100),
    orders: used.orders,
  };
}

function fractionRecord(venue: VenueSeed, mode: string, fraction: Fraction, uses: UseTable) {
  const rule = fraction.rule;
  const left = remaining(venue, mode, fraction, uses);
  return {
    label: `${fraction.start} - ${fraction.end}`,
    value: fraction.start,
    final_value: fraction.end,
    capacity: left.capacity,
    active_orders: left.orders,
    max_distance: rule.maxDistance,
    delivery_price: rule.deliveryPrice,
    distance_based_delivery_price: rule.bands,
    delivery_free_from: rule.freeFrom,
    min_money_capacity: rule.minMoney,
    money_capacity: left.money,
    timeslot_capacity: rule.capacity,
    timeslot_max_orders_per_fraction: rule.maxOrdersPerFraction,
    hidden_categories: rule.hiddenCategories?.(fraction.start) ?? {},
    hidden_products: rule.hiddenProducts?.(fraction.start) ?? {},
    timeslot_start: `${fraction.day} ${fraction.start}`,
    timeslot_end: `${fraction.day} ${fraction.end}`,
    timeslot_validation_data: {
      fraction_id: fractionId(mode, fraction),
      operative_mode: mode,
      date: fraction.day,
      start: fraction.start,
      end: fraction.end,
    },
  };
}

function dayLabel(day: Date, offset: number, language: string): string {
  const words = DAY_WORDS[language] ?? DAY_WORDS.en;
  if (offset === 0) return words.today;
  if (offset === 1) return words.tomorrow;
  // The first five characters drop the year, turning 05/03/2031 into 05/03.
  return `${words.days[day.getDay()]} ${formatDay(day).slice(0, 5)}`;
}

/** The raw timeslots of one mode: days with their fractions, in order. */
export function daysOf(venue: VenueSeed, mode: Mode, now: Date, uses: UseTable, language: string) {
  const rule = venue.slots[mode];
  if (!rule) return [];
  const fractions = fractionsOf(rule, now);
  const days = [];
  for (let offset = 0; offset < DAYS_AHEAD; offset += 1) {
    // Must step through dates exactly as `fractionsOf` does, since fractions are matched to their
    // day by the formatted text. A day without fractions stays in the list with an empty array.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const value = formatDay(date);
    days.push({
      date: dayLabel(date, offset, language),
      value,
      fractions: fractions
        .filter((f) => f.day === value)
        .map((f) => fractionRecord(venue, mode, f, uses)),
    });
  }
  return days;
}

/** Timeslots of every mode the venue offers (read-only venues have none). */
export function timeslotsByMode(venue: VenueSeed, now: Date, uses: UseTable, language: string) {
  const out: Record<string, unknown[]> = {};
  for (const mode of venue.modes) {
    // A skipped mode gets no key at all, whereas a mode without a slot rule gets an empty list.
    if (mode === 'readonly') continue;
    out[mode] = daysOf(venue, mode, now, uses, language);
  }
  return out;
}
