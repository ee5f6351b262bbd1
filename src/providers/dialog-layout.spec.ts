/*
 * Pins the helpers that lay out dialog texts mixing Arabic with times and numbers. One picks a
 * direction for the whole dialog, one splits a message into plain and isolated runs, and one
 * applies such isolation to an element already on the page. Throughout, the visible text has to
 * survive character for character.
 */
import { isolatedRuns, isolateValues, textDirection } from './dialog-layout';

describe('textDirection', () => {
  // The texts are searched in order for the first letter. In the third row the blank, the digits
  // and the colon are passed over until the Arabic word gives rtl, while in "12:00 AM" the first
  // letter is the Latin A, giving ltr.
  it.each<{ texts: (string | undefined)[]; dir: 'rtl' | 'ltr'; why: string }>([
    { texts: ['تأكيد الطلبية'], dir: 'rtl', why: 'an Arabic title' },
    { texts: ['Confirm order', ' سوف يتم التوصيل'], dir: 'ltr', why: 'the first text with a letter decides' },
    { texts: [undefined, '', ' 9:00 سوف'], dir: 'rtl', why: 'blanks and digits before the first letter count for nothing' },
    { texts: ['12:00 AM'], dir: 'ltr', why: 'a time with its Latin AM' },
    { texts: ['+249 912'], dir: 'ltr', why: 'no letter at all keeps the document direction' },
  ])('$why: $dir', ({ texts, dir }) => expect(textDirection(...texts)).toBe(dir));
});

describe('isolatedRuns', () => {
  // The leading blank and the doubled blanks are deliberate parts of the sample: they have to
  // reappear in the plain runs, not be trimmed or collapsed.
  const message = ' سوف يتم التوصيل الخميس  بين  9:00 AM الى 1:00 PM';

  it('cuts each value out as a run of its own, and the runs give the message back', () => {
    const runs = isolatedRuns(message, ['الخميس', '9:00 AM', '1:00 PM']);
    expect(runs).toEqual([
      { text: ' سوف يتم التوصيل ', isolated: false },
      { text: 'الخميس', isolated: true },
      { text: '  بين  ', isolated: false },
      { text: '9:00 AM', isolated: true },
      { text: ' الى ', isolated: false },
      { text: '1:00 PM', isolated: true },
    ]);
    // Joining the runs gives the message again, so no character is lost or repeated at a cut.
    expect(runs.map((run) => run.text).join('')).toBe(message);
  });

  // In "at 9:00 AM" both "9:00" and "9:00 AM" begin at the same place. The longer one wins
  // although it is listed second, so AM is not cut off from its time.
  it.each([
    { why: 'the same value twice', message: '9:00 AM to 9:00 AM', values: ['9:00 AM'], isolated: ['9:00 AM', '9:00 AM'] },
    { why: 'the longer of two values starting together', message: 'at 9:00 AM', values: ['9:00', '9:00 AM'], isolated: ['9:00 AM'] },
    { why: 'an empty value, which is skipped', message: 'at 9', values: ['', '9'], isolated: ['9'] },
    { why: 'a value the message lacks', message: 'at 9', values: ['10'], isolated: [] },
  ])('$why', ({ message: text, values, isolated }) => {
    const runs = isolatedRuns(text, values);
    expect(runs.filter((run) => run.isolated).map((run) => run.text)).toEqual(isolated);
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });
});

describe('isolateValues', () => {
  it('wraps each value in a bdi element and keeps every character of the text', () => {
    const shown = document.createElement('div');
    const message = 'بين 9:00 AM الى 1:00 PM';
    // The element has to show the message before the call, since isolateValues works on text
    // already in place.
    shown.textContent = message;
    isolateValues(shown, message, ['9:00 AM', '1:00 PM']);
    expect(shown.textContent).toBe(message);
    // A bdi element keeps its content's direction apart from the surrounding text, so a time such
    // as 9:00 AM is not reordered within an Arabic sentence.
    expect([...shown.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual(['9:00 AM', '1:00 PM']);
  });

  it('leaves an element that does not show that message alone', () => {
    const shown = document.createElement('div');
    // The value occurs in this text as well, so finding it is not enough: the element's text has
    // to match the message before anything is wrapped.
    shown.textContent = 'something else at 9:00 AM';
    isolateValues(shown, 'at 9:00 AM', ['9:00 AM']);
    expect(shown.querySelector('bdi')).toBeNull();
  });
});
