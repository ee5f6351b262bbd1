import { Observable } from 'rxjs';

import { ENDPOINTS, arabicUnlessEnglish } from '../../contract/endpoints';
import type { ServiceAreaRecord } from '../../contract/records';

/** The names the three selects hold: the values of the page's `state`, `city` and `area` controls. */
export interface ChosenNames {
  state(): string | null | undefined;
  city(): string | null | undefined;
  area(): string | null | undefined;
}

/** An id from the areas reply, or the stored text of the user's own (the profile page starts from it). */
export type AreaId = number | string | undefined;

/** Keeps a name at its first position in the list; a filter over the list drops the repeats. */
export function onlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(value) === index;
}

export function citiesOf(records: readonly ServiceAreaRecord[] | undefined, state: string | null | undefined): string[] {
  return (records ?? []).filter((r) => r.state_name === state).map((r) => r.city_name).filter(onlyUnique);
}

/** The city alone decides: a city name found in two states offers the areas of both. */
export function areasOf(records: readonly ServiceAreaRecord[] | undefined, city: string | null | undefined): string[] {
  return (records ?? []).filter((r) => r.city_name === city).map((r) => r.area_name).filter(onlyUnique);
}

/** The id of the last record whose name matches; the current id when none does. */
export function lastIdOf<K extends 'state' | 'city' | 'area'>(
  records: readonly ServiceAreaRecord[] | undefined,
  level: K,
  name: string | null | undefined,
  current: AreaId,
): AreaId {
  let found = current;
  for (const record of records ?? []) {
    if (record[`${level}_name`] === name) found = record[`${level}_id`];
  }
  return found;
}

/**
 * The state, city and area choices of an address, over the service's list of areas. Names are
 * compared as exact texts; ids pass on exactly as the server sent them.
 */
export class ServiceAreaCascade {
  allareas: ServiceAreaRecord[] | undefined;
  states: string[] = [];
  cities: string[] = [];
  areas: string[] = [];
  state_id: AreaId;
  city_id: AreaId;
  area_id: AreaId;
  /** The page's own copy of the chosen area name; a change of city clears it. */
  area: string | undefined;

  constructor(protected readonly chosen: ChosenNames) {}

  /** Sent once, while the page is created; a failed request leaves every list empty. */
  getAreas(request: Observable<ServiceAreaRecord[]>, loaded?: () => void): void {
    request.subscribe({
      next: (list) => {
        if (!Array.isArray(list)) return;
        this.received(list);
        loaded?.();
      },
      error: () => undefined,
    });
  }

  onlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
    return onlyUnique(value, index, list);
  }

  getStatecities(state: string | null | undefined): string[] {
    return citiesOf(this.allareas, state);
  }

  getCityareas(city: string | null | undefined): string[] {
    return areasOf(this.allareas, city);
  }

  /** The chosen city and area stay as they are; only the city options follow the state. */
  onStateChange(): void {
    const state = this.chosen.state();
    this.cities = this.getStatecities(state);
    this.state_id = lastIdOf(this.allareas, 'state', state, this.state_id);
  }

  onCityChange(): void {
    const city = this.chosen.city();
    this.areas = this.getCityareas(city);
    this.city_id = lastIdOf(this.allareas, 'city', city, this.city_id);
  }

  /** After a change of city the area must be chosen again before the form can be sent. */
  onChange(): void {
    this.area_id = undefined;
    this.area = undefined;
  }

  onAreaChange(): void {
    this.area_id = lastIdOf(this.allareas, 'area', this.chosen.area(), this.area_id);
  }

  /** True while no area id is known: the page's submit button stays disabled. */
  enablebutton(): boolean {
    return this.area_id === undefined || this.area_id === null || this.area_id === '';
  }

  protected received(list: ServiceAreaRecord[]): void {
    this.allareas = list;
    this.states = list.map((r) => r.state_name).filter(onlyUnique);
  }
}

/** Where the profile page starts: the user's stored names and ids. */
export interface StoredArea {
  state: string;
  city: string;
  area: string;
  state_id: AreaId;
  city_id: AreaId;
  area_id: AreaId;
}

/**
 * The profile page's cascade: it starts from the user's stored area, so the city and area
 * selects offer the stored state's cities and the stored city's areas before any choice.
 */
export class ProfileAreaCascade extends ServiceAreaCascade {
  bbState: string;
  bbCity: string;
  /** The area select's placeholder: the stored area name until the city changes. */
  bbArea: string;
  bbStates: string[] = [];
  bbCities: string[] = [];
  bbAreas: string[] = [];

  constructor(chosen: ChosenNames, stored: StoredArea) {
    super(chosen);
    this.bbState = stored.state;
    this.bbCity = stored.city;
    this.bbArea = stored.area;
    this.state_id = stored.state_id;
    this.city_id = stored.city_id;
    this.area_id = stored.area_id;
  }

  override onStateChange(): void {
    super.onStateChange();
    this.bbCities = this.cities;
  }

  override onCityChange(): void {
    super.onCityChange();
    this.bbAreas = this.areas;
  }

  override onChange(): void {
    super.onChange();
    this.bbArea = '';
  }

  /** The stored state's name when the list holds it, for the state select to start on. */
  storedStateListed(): string | undefined {
    return this.states.includes(this.bbState) ? this.bbState : undefined;
  }

  protected override received(list: ServiceAreaRecord[]): void {
    super.received(list);
    this.bbCities = this.getStatecities(this.bbState);
    this.bbAreas = this.getCityareas(this.bbCity);
    this.bbStates = this.states;
  }
}

/** English names for "en", Arabic names for every other language code. */
export function areasEndpoint(lang: string | null): string {
  return arabicUnlessEnglish(ENDPOINTS.areas, lang);
}
