/*
 * Answers which areas are open for delivery, with their cities and states in one language, and how
 * a single area stands.
 */
import type { Kysely } from 'kysely';
import type { ServiceAreaRecord } from '../../../contract/records';
import type { Database } from './schema';
import { col, type Lang } from './lang';

export async function listServiceAreas(db: Kysely<Database>, lang: Lang): Promise<ServiceAreaRecord[]> {
  // The inner joins give one row per open area, so a city or state whose areas are all closed does
  // not appear in the list.
  return db.selectFrom('areas')
    .innerJoin('cities', 'cities.id', 'areas.city_id')
    .innerJoin('states', 'states.id', 'cities.state_id')
    .select([
      'states.id as state_id', `states.${col('name', lang)} as state_name`,
      'cities.id as city_id', `cities.${col('name', lang)} as city_name`,
      'areas.id as area_id', `areas.${col('name', lang)} as area_name`,
    ])
    .where('areas.closed', '=', 0)
    .orderBy('states.id').orderBy('cities.id').orderBy('areas.id')
    .execute();
}

/** Whether the area is served, closed to new addresses, or unknown. */
export async function areaStanding(db: Kysely<Database>, areaId: number): Promise<'open' | 'closed' | 'unknown'> {
  const area = await db.selectFrom('areas').select('closed').where('id', '=', areaId).executeTakeFirst();
  // A missing row is kept apart from a closed area, so a caller can tell a wrong id from an area
  // that exists but takes no new addresses.
  if (!area) return 'unknown';
  return area.closed === 1 ? 'closed' : 'open';
}
