/*
 * Drives the state, city and area selects without a page: a plain object stands for the chosen
 * values, and the cascade reads it through functions. Each test loads a list, makes choices in the
 * order a user would, then checks the lists offered, the ids found and the result of enablebutton.
 * Choices are names, not ids, so LIST repeats some names on purpose to pin what a shared name
 * gives. The second group starts the profile page's cascade from an area already stored.
 */
import { of, throwError } from 'rxjs';

import type { ServiceAreaRecord } from '../../contract/records';
import { ProfileAreaCascade, ServiceAreaCascade, StoredArea, areasEndpoint, onlyUnique } from './service-area-cascade';

const rec = (state_id: number, state_name: string, city_id: number, city_name: string, area_id: number, area_name: string): ServiceAreaRecord =>
  ({ state_id, state_name, city_id, city_name, area_id, area_name });

/** Two states share a city name ("Central"); two cities share an area name ("Souq"). */
const LIST: ServiceAreaRecord[] = [
  rec(1, 'Khartoum', 10, 'Khartoum', 101, 'Riyadh'),
  rec(1, 'Khartoum', 10, 'Khartoum', 102, 'Souq'),
  rec(1, 'Khartoum', 11, 'Central', 111, 'North'),
  rec(1, 'Khartoum', 12, 'Omdurman', 121, 'Souq'),
  rec(2, 'Gezira', 20, 'Central', 201, 'South'),
  rec(2, 'Gezira', 21, 'Wad Madani', 211, 'Daraja'),
];

/**
 * An Error as the argument becomes a request that fails; a list becomes one that succeeds. Both of
 * and throwError deliver at once on subscription, so the tests can check results without waiting.
 */
function setup(list: ServiceAreaRecord[] | Error = LIST) {
  const chosen = { state: null as string | null, city: null as string | null, area: null as string | null };
  // The cascade gets functions, not values, so it sees what chosen holds at the time of each call.
  // That is why each pick below assigns first and calls the handler after; the other way round the
  // handler would read the previous choice.
  const cascade = new ServiceAreaCascade({ state: () => chosen.state, city: () => chosen.city, area: () => chosen.area });
  cascade.getAreas(list instanceof Error ? throwError(() => list) : of(list));
  const pick = {
    state: (v: string) => ((chosen.state = v), cascade.onStateChange()),
    // One choice of city runs both handlers in this order, so the expectations in the tests hold
    // for the pair and not for either one alone.
    city: (v: string) => ((chosen.city = v), cascade.onCityChange(), cascade.onChange()),
    area: (v: string) => ((chosen.area = v), cascade.onAreaChange()),
  };
  return { cascade, pick, chosen };
}

describe('service-area cascade', () => {
  // onlyUnique goes straight to filter, so it works from filter's own arguments. Texts are
  // compared exactly: "souq" and "Souq " with its trailing space both stay beside "Souq".
  it.each([
    { list: ['a', 'b', 'a', 'c', 'b'], kept: ['a', 'b', 'c'] },
    { list: ['Souq', 'souq', 'Souq ', 'Souq'], kept: ['Souq', 'souq', 'Souq '] },
    { list: [], kept: [] },
  ])('onlyUnique keeps first occurrences of $list as exact texts', ({ list, kept }) => {
    expect(list.filter(onlyUnique)).toEqual(kept);
  });

  it('offers each state once, in order of first occurrence, even when it fills 30 records', () => {
    // i % 3 spreads the 30 records over three cities, ten each, all in one state. Gezira comes
    // only as the 31st record, so a reading that stopped after 30 would miss it.
    const many = Array.from({ length: 30 }, (_, i) => rec(1, 'Khartoum', 10 + (i % 3), `City ${i % 3}`, 100 + i, `Area ${i}`));
    const { cascade } = setup([...many, rec(2, 'Gezira', 20, 'Central', 201, 'South')]);
    expect(cascade.states).toEqual(['Khartoum', 'Gezira']);
    expect(cascade.getStatecities('Khartoum')).toEqual(['City 0', 'City 1', 'City 2']);
  });

  // The last row starts from a fresh cascade, so its undefined id means that nothing was found and
  // nothing had been set before.
  it.each([
    { name: 'a state', state: 'Khartoum', cities: ['Khartoum', 'Central', 'Omdurman'], stateId: 1 },
    { name: 'the other state', state: 'Gezira', cities: ['Central', 'Wad Madani'], stateId: 2 },
    { name: 'a name in no record', state: 'Kassala', cities: [], stateId: undefined },
  ])('choosing $name offers its cities and finds its id', ({ state, cities, stateId }) => {
    const { cascade, pick } = setup();
    pick.state(state);
    expect(cascade.cities).toEqual(cities);
    expect(cascade.state_id).toBe(stateId);
  });

  it('a city found in two states offers the areas of both and takes the later id', () => {
    // "Central" is city 11 in Khartoum and city 20 in Gezira. Whichever state is chosen, the areas
    // are those of both records and the id is 20, from the record later in LIST.
    for (const state of ['Khartoum', 'Gezira']) {
      const { cascade, pick } = setup();
      pick.state(state);
      pick.city('Central');
      expect(cascade.areas).toEqual(['North', 'South']);
      expect(cascade.city_id).toBe(20);
    }
  });

  it('an area name found in two cities takes the later id, whichever city was chosen', () => {
    const { cascade, pick } = setup();
    pick.state('Khartoum');
    pick.city('Khartoum');
    pick.area('Souq');
    // "Souq" is area 102 in the chosen city and 121 in Omdurman; the later record gives the id.
    expect(cascade.area_id).toBe(121);
  });

  it('another state keeps the chosen city and area and their ids', () => {
    const { cascade, pick } = setup();
    pick.state('Khartoum');
    pick.city('Khartoum');
    pick.area('Riyadh');
    pick.state('Gezira');
    expect(cascade.cities).toEqual(['Central', 'Wad Madani']);
    // Only the state id moves, from 1 to 2; city 10 and area 101 are still those picked under
    // Khartoum.
    expect([cascade.state_id, cascade.city_id, cascade.area_id]).toEqual([2, 10, 101]);
    expect(cascade.enablebutton()).toBe(false);
  });

  it('another city clears the area id and the copy of its name until an area is chosen', () => {
    const { cascade, pick } = setup();
    pick.state('Khartoum');
    pick.city('Khartoum');
    pick.area('Riyadh');
    // Set by hand so that the change of city has a name to clear; the check for undefined below
    // could otherwise pass with nothing cleared.
    cascade.area = 'Riyadh';
    pick.city('Omdurman');
    expect(cascade.area_id).toBeUndefined();
    expect(cascade.area).toBeUndefined();
    // enablebutton() is true while no area is chosen and false once an area id is in place. Read
    // the value, not the name, when using it.
    expect(cascade.enablebutton()).toBe(true);
    pick.area('Souq');
    expect(cascade.enablebutton()).toBe(false);
  });

  it('a name matching no record leaves the id as it was', () => {
    const { cascade, pick } = setup();
    pick.state('Khartoum');
    pick.city('Khartoum');
    pick.area('Riyadh');
    pick.area('Nowhere');
    // "Nowhere" is in no record of LIST, so the 101 found for Riyadh stays.
    expect(cascade.area_id).toBe(101);
  });

  // Choices are made even though nothing was loaded, to show that the handlers cope with empty
  // lists and that a failed request ends in the same state as an empty one.
  it.each([
    { name: 'an empty list', list: [] as ServiceAreaRecord[] },
    { name: 'a failed request', list: new Error('offline') },
  ])('$name offers nothing and no area can be chosen', ({ list }) => {
    const { cascade, pick } = setup(list);
    pick.state('Khartoum');
    pick.city('Khartoum');
    pick.area('Riyadh');
    expect([cascade.states, cascade.cities, cascade.areas]).toEqual([[], [], []]);
    expect(cascade.enablebutton()).toBe(true);
  });

  // Only "en" asks for the English list; a language not yet stored asks for the Arabic one.
  it.each([
    { lang: 'en', endpoint: 'get_areas.php' },
    { lang: 'ar', endpoint: 'get_areas_ar.php' },
    { lang: null, endpoint: 'get_areas_ar.php' },
  ])('asks $endpoint for the language $lang', ({ lang, endpoint }) => {
    expect(areasEndpoint(lang)).toBe(endpoint);
  });
});

describe('profile page cascade', () => {
  // Matches the Omdurman record of LIST in names and ids. Its area name also occurs as area 102,
  // so the stored id 121 says which one is meant.
  const STORED: StoredArea = { state: 'Khartoum', city: 'Omdurman', area: 'Souq', state_id: 1, city_id: 12, area_id: 121 };

  function profile(stored: StoredArea = STORED) {
    const chosen = { state: null as string | null, city: null as string | null, area: null as string | null };
    const cascade = new ProfileAreaCascade({ state: () => chosen.state, city: () => chosen.city, area: () => chosen.area }, stored);
    // Counts the calls of the callback given to getAreas, so a test can tell one call from none or
    // two. It is handed out as a function because a plain number would be fixed at the moment of
    // return.
    let loaded = 0;
    cascade.getAreas(of(LIST), () => loaded++);
    return { cascade, chosen, loaded: () => loaded };
  }

  it('starts from the stored area: the ids, the stored state cities and the stored city areas', () => {
    const { cascade, loaded } = profile();
    expect([cascade.state_id, cascade.city_id, cascade.area_id]).toEqual([1, 12, 121]);
    // The chosen values are still null here, so these lists come from the stored names. Khartoum
    // has four records but three cities, as its first city appears twice.
    expect(cascade.bbCities).toEqual(['Khartoum', 'Central', 'Omdurman']);
    expect(cascade.bbAreas).toEqual(['Souq']);
    expect(cascade.bbStates).toEqual(['Khartoum', 'Gezira']);
    expect(cascade.storedStateListed()).toBe('Khartoum');
    expect(cascade.enablebutton()).toBe(false);
    expect(loaded()).toBe(1);
  });

  it('a stored state from the other language offers no cities and starts the state select empty', () => {
    // Only the names change and the ids stay, as when the area was saved in Arabic and the list is
    // in English. The lists are matched by name, so they come out empty although state 1 is in
    // LIST.
    const { cascade } = profile({ ...STORED, state: 'الخرطوم', city: 'أم درمان' });
    expect(cascade.bbCities).toEqual([]);
    expect(cascade.bbAreas).toEqual([]);
    expect(cascade.storedStateListed()).toBeUndefined();
  });

  it('a change of city clears the area placeholder and id, and the lists follow the choices', () => {
    const { cascade, chosen } = profile();
    // There is no pick helper in this group, so each step sets the choice first and then calls the
    // handlers, in the same order as in setup.
    chosen.state = 'Gezira';
    cascade.onStateChange();
    expect(cascade.bbCities).toEqual(['Central', 'Wad Madani']);
    chosen.city = 'Wad Madani';
    cascade.onCityChange();
    cascade.onChange();
    expect(cascade.bbAreas).toEqual(['Daraja']);
    expect(cascade.bbArea).toBe('');
    // The cascade started with the stored area 121, for which enablebutton() was false; after the
    // change of city it is true until a new area is chosen.
    expect(cascade.enablebutton()).toBe(true);
  });
});
