/*
 * Covers the name search, the conversion of a plug-in contact and the in-memory address book. The
 * first two are plain functions tested with tables of cases, so the conversion used on a phone is
 * checked without calling the plug-in. The last goes through Angular's injector, which also shows
 * which adapter a browser gets.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneType, type ContactPayload } from '@capacitor-community/contacts';

import { nameContains } from './contact-name';
import { PhoneContacts } from './contacts';
import { BrowserContacts } from './contacts.browser';
import { toFound } from './contacts.capacitor';

describe('nameContains', () => {
  // Case is ignored, but the whole text has to occur in the name: 'Ahmed Zel' holds only the start
  // of 'Zelto' and does not match.
  it.each([
    { name: 'ZELTO Delivery', text: 'Zelto', found: true },
    { name: 'zelto', text: 'Zelto', found: true },
    { name: 'Ahmed Zel', text: 'Zelto', found: false },
    { name: '', text: 'Zelto', found: false },
    { name: 'زيلتو للتوصيل', text: 'زيلتو', found: true },
  ])('"$name" holds "$text": $found', ({ name, text, found }) => {
    expect(nameContains(name, text)).toBe(found);
  });
});

describe('toFound', () => {
  const phone = (number: string | null) => ({ type: PhoneType.Mobile, number });
  // A filled display name wins over the parts. Without one, the null middle name is skipped and
  // 'Sara' and 'Ali' are joined by one space. A null number is dropped, and a contact without
  // `phones` yields an empty list.
  it.each<{ name: string; contact: ContactPayload; found: { name: string; phones: string[] } }>([
    {
      name: 'the display name',
      contact: {
        contactId: '1',
        name: { display: 'ZELTO Delivery', given: null, middle: null, family: 'ZELTO Delivery', prefix: null, suffix: null },
        phones: [phone('0912000101'), phone(null)],
      },
      found: { name: 'ZELTO Delivery', phones: ['0912000101'] },
    },
    {
      name: 'the name parts when no display name is given',
      contact: {
        contactId: '2',
        name: { display: null, given: 'Sara', middle: null, family: 'Ali', prefix: null, suffix: null },
      },
      found: { name: 'Sara Ali', phones: [] },
    },
    { name: 'no name at all', contact: { contactId: '3' }, found: { name: '', phones: [] } },
  ])('reads $name', ({ contact, found }) => {
    expect(toFound(contact)).toEqual(found);
  });
});

describe('PhoneContacts in a browser', () => {
  it('is the in-memory adapter, which finds what it saved by part of the name', async () => {
    const contacts = TestBed.inject(PhoneContacts);
    expect(contacts).toBeInstanceOf(BrowserContacts);
    expect(await contacts.searchByName('Zelto')).toEqual([]);
    const numbers = ['0912000101', '0912000102'];
    await contacts.save({ familyName: 'ZELTO Delivery', mobileNumbers: numbers });
    // Changes the caller's array after saving. The search below still finds two numbers, because
    // `save` stored a copy.
    numbers.push('changed later');
    expect(await contacts.searchByName('Zelto')).toEqual([
      { name: 'ZELTO Delivery', phones: ['0912000101', '0912000102'] },
    ]);
    expect(await contacts.searchByName('Other')).toEqual([]);
    expect((contacts as BrowserContacts).saved).toHaveLength(1);
  });
});
