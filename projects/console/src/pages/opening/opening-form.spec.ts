/*
 * Tests the three pure functions behind the opening page: the check before saving, the form turned
 * into what is sent, and the stored opening turned into a form. Each is given a fixed time where
 * it needs one, so no clock is involved.
 */
import { formOf, openingFormProblem, openingOf, type OpeningForm } from './opening-form';

const NOW = '2027-01-02T10:00';
/**
 * Starts from a form that can be saved, so each case states only what it changes.
 */
const form = (fields: Partial<OpeningForm>): OpeningForm => ({ weekdays: Array<boolean>(7).fill(true), days_off: [], closed: false, reopens: '', ...fields });

describe('the Delivery days form', () => {
  it.each([
    { why: 'every day open', fields: {}, problem: null },
    { why: 'no weekday', fields: { weekdays: Array<boolean>(7).fill(false) }, problem: 'opening.noWeekday' },
    { why: 'closed with no reopening time', fields: { closed: true }, problem: 'opening.reopensNeeded' },
    { why: 'closed till a time passed', fields: { closed: true, reopens: '2027-01-02T09:59' }, problem: 'opening.reopensPast' },
    { why: 'closed till after midnight', fields: { closed: true, reopens: '2027-01-03T00:30' }, problem: null },
  ])('$why: $problem', ({ fields, problem }) => {
    // Moments are compared as text: 09:59 on the same day is before NOW, while 00:30 on the 3rd is
    // after it because the date comes first.
    expect(openingFormProblem(form(fields), NOW)).toBe(problem);
  });

  it('sends the weekdays ticked, the days off once each in order, and the closing only when switched on', () => {
    // Ticks at positions 0, 5 and 6 become those numbers; the repeated 8th is sent once, after the
    // 7th.
    expect(openingOf(form({ weekdays: [true, false, false, false, false, true, true], days_off: ['2027-01-08', '2027-01-07', '2027-01-08'] })))
      .toEqual({ weekdays: [0, 5, 6], days_off: ['2027-01-07', '2027-01-08'], closed_until: null });
    // A reopening time left in the field is not sent while the switch is off.
    expect(openingOf(form({ reopens: '2027-01-03T08:00' })).closed_until).toBeNull();
    expect(openingOf(form({ closed: true, reopens: '2027-01-03T08:00' })).closed_until).toBe('2027-01-03T08:00');
  });

  it('shows a closing already over as open', () => {
    expect(formOf({ weekdays: [1], days_off: [], closed_until: '2027-01-02T09:00' }, NOW)).toMatchObject({ closed: false, reopens: '' });
    expect(formOf({ weekdays: [1], days_off: [], closed_until: '2027-01-02T11:00' }, NOW)).toMatchObject({ closed: true, reopens: '2027-01-02T11:00' });
  });
});
