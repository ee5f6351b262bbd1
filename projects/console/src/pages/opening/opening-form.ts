import { isDay, isMoment, type ShopOpening } from '../../../../../contract/shop-days';

/** The Delivery days page's fields: the days as kept, and the closing as a switch and a time. */
export interface OpeningForm {
  weekdays: boolean[];
  days_off: string[];
  closed: boolean;
  /** "YYYY-MM-DDTHH:mm", as a local date and time field gives it. */
  reopens: string;
}

/** Why the form cannot be saved (a translation key), or null when it can; `now` on the service's clock. */
export function openingFormProblem(form: OpeningForm, now: string): string | null {
  if (!form.weekdays.some(Boolean)) return 'opening.noWeekday';
  if (form.closed && !isMoment(form.reopens)) return 'opening.reopensNeeded';
  if (form.closed && form.reopens <= now) return 'opening.reopensPast';
  return null;
}

export function formOf(opening: ShopOpening, now: string): OpeningForm {
  const closed = opening.closed_until !== null && opening.closed_until > now;
  return {
    weekdays: [0, 1, 2, 3, 4, 5, 6].map((day) => opening.weekdays.includes(day)),
    days_off: [...opening.days_off],
    closed,
    reopens: closed ? opening.closed_until! : '',
  };
}

export function openingOf(form: OpeningForm): ShopOpening {
  return {
    weekdays: form.weekdays.flatMap((on, day) => (on ? [day] : [])),
    days_off: [...new Set(form.days_off.filter(isDay))].sort(),
    closed_until: form.closed ? form.reopens : null,
  };
}
