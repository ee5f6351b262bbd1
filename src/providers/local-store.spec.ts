/*
 * Checks that values written to the browser's local storage come back as text, and that an absent
 * key reads as null. The storage outlives the injected store, which holds no state itself.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStore } from './local-store';

describe('LocalStore', () => {
  let store: LocalStore;

  beforeEach(() => {
    // Entries left by an earlier test would otherwise make the absent-key check fail.
    window.localStorage.clear();
    store = TestBed.inject(LocalStore);
  });

  it('tells an absent key from one holding the empty text', () => {
    expect(store.read('user_altphone')).toBeNull();
    store.write('user_altphone', '');
    expect(store.read('user_altphone')).toBe('');
  });

  it.each([
    { value: 12, text: '12' },
    { value: 0, text: '0' },
    { value: 2.5, text: '2.5' },
    { value: -3, text: '-3' },
    { value: 'ar', text: 'ar' },
    { value: 'زيلتو', text: 'زيلتو' },
  ])('stores $value as the text "$text"', ({ value, text }) => {
    store.write('k', value);
    expect(store.read('k')).toBe(text);
  });

  it('lets a later write win and a removal leave no value', () => {
    store.write('user_id', 7);
    store.write('user_id', '8');
    expect(store.read('user_id')).toBe('8');
    store.remove('user_id');
    expect(store.read('user_id')).toBeNull();
  });

  it('keeps entries where another instance (a restart) finds them', () => {
    store.write('c_lang', 'en');
    // A second instance shares nothing with the first but window.localStorage, so 'en' can come
    // from there alone.
    expect(new LocalStore().read('c_lang')).toBe('en');
  });
});
