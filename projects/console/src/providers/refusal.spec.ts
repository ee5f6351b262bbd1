/*
 * Puts one table of failures through both refusalCode and refusalKey: a code comes back when an
 * HttpErrorResponse carries a known one in its body, and the other rows fall back to
 * refusal.unknown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { refusalCode, refusalKey } from './refusal';

const refused = (error: unknown) => new HttpErrorResponse({ status: 409, error });

describe('a refused request\'s text', () => {
  // The last row holds a known code as the message of a plain Error: the instanceof check turns it
  // away before any code is read.
  it.each([
    { what: 'a known code', error: refused({ code: 'order_changed', message: 'x' }), code: 'order_changed', key: 'refusal.order_changed' },
    { what: 'an unknown code', error: refused({ code: 'no_such_code', message: 'x' }), code: undefined, key: 'refusal.unknown' },
    { what: 'a code that is no text', error: refused({ code: 7 }), code: undefined, key: 'refusal.unknown' },
    { what: 'no body (the connection failed)', error: new HttpErrorResponse({ status: 0, error: null }), code: undefined, key: 'refusal.unknown' },
    { what: 'a body of text', error: refused('Bad gateway'), code: undefined, key: 'refusal.unknown' },
    { what: 'an error of the page itself', error: new Error('order_changed'), code: undefined, key: 'refusal.unknown' },
  ])('$what: $key', ({ error, code, key }) => {
    expect(refusalCode(error)).toBe(code);
    expect(refusalKey(error)).toBe(key);
  });
});
