// States, cities and areas, named in both languages. An area where customers live is never
// deleted (their address names it): it is closed, and a closed area is offered to no new
// address. A city with areas, or a state with cities, is not deleted either.
import type { Kysely, Transaction } from 'kysely';
import type { Names, Place, ShopState } from '../../../../contract/shop';
import type { AuditSubject, Database } from '../../db/schema';
import { badRequest, conflict, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { catalogueChange, nextId } from '../catalogue/catalogue-change';

/**
 * Reads the three tables separately and nests them in memory. Filtering keeps the id order of each
 * query, and a state without cities gets an empty list.
 */
export async function listShopAreas(db: Kysely<Database>): Promise<ShopState[]> {
  const states = await db.selectFrom('states').select(['id', 'name_en', 'name_ar']).orderBy('id').execute();
  const cities = await db.selectFrom('cities').select(['id', 'state_id', 'name_en', 'name_ar']).orderBy('id').execute();
  // The left join keeps areas where nobody lives. Their one joined row has a null users.id, which
  // count skips: an area with no users gives 0, one with three users gives 3.
  const areas = await db.selectFrom('areas')
    .leftJoin('users', 'users.area_id', 'areas.id')
    .select(['areas.id', 'areas.city_id', 'areas.name_en', 'areas.name_ar', 'areas.closed',
      (eb) => eb.fn.count<number>('users.id').as('customers')])
    .groupBy(['areas.id', 'areas.city_id', 'areas.name_en', 'areas.name_ar', 'areas.closed'])
    .orderBy('areas.id').execute();
  // The stored closed flag of 0 or 1 becomes a boolean here, and the count goes through Number
  // because a database driver may return it as a string.
  return states.map((state) => ({
    ...state,
    cities: cities.filter((city) => city.state_id === state.id).map((city) => ({
      ...city,
      areas: areas.filter((area) => area.city_id === city.id)
        .map((area) => ({ ...area, closed: area.closed === 1, customers: Number(area.customers) })),
    })),
  }));
}

/**
 * Turns a table name into the singular word used both as the audit subject and in the error
 * messages.
 */
const SUBJECT: Record<Place, AuditSubject> = { states: 'state', cities: 'city', areas: 'area' };

// Their ids are given, not generated; the catalogue's turn keeps two new ones from colliding.
function placeChange<T>(db: Kysely<Database>, change: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
  return catalogueChange(db, change);
}

/**
 * Returns the whole row because updatePlace and deletePlace record it as the audit entry's
 * "before". Throwing on a missing row ends the change before anything is written.
 */
async function findPlace(db: Kysely<Database>, table: Place, id: number): Promise<Record<string, unknown>> {
  const row = await db.selectFrom(table).selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound(`No ${SUBJECT[table]} ${id}`, 'not_found');
  return row;
}

/**
 * An unknown parent is a bad request, whereas findPlace reports the place being changed as not
 * found.
 */
async function checkParent(db: Kysely<Database>, table: 'states' | 'cities', id: number): Promise<void> {
  const row = await db.selectFrom(table).select('id').where('id', '=', id).executeTakeFirst();
  if (!row) throw badRequest(`No ${SUBJECT[table]} ${id}`, 'bad_request');
}

export async function createState(db: Kysely<Database>, staffId: number, names: Names, now: Date): Promise<number> {
  return placeChange(db, async (trx) => {
    // The id has to be taken inside the same change as the insert: taken earlier, two requests
    // could get the same one.
    const id = await nextId(trx, 'states');
    await trx.insertInto('states').values({ id, ...names }).execute();
    await recordChange(trx, { staffId, subject: 'state', subjectId: id, action: 'create', before: null, after: { id, ...names } }, now);
    return id;
  });
}

export async function createCity(db: Kysely<Database>, staffId: number, fields: Names & { state_id: number }, now: Date): Promise<number> {
  return placeChange(db, async (trx) => {
    // Checked before the insert, so an unknown state is answered with a clear message instead of a
    // database error.
    await checkParent(trx, 'states', fields.state_id);
    const id = await nextId(trx, 'cities');
    await trx.insertInto('cities').values({ id, ...fields }).execute();
    await recordChange(trx, { staffId, subject: 'city', subjectId: id, action: 'create', before: null, after: { id, ...fields } }, now);
    return id;
  });
}

export async function createArea(db: Kysely<Database>, staffId: number, fields: Names & { city_id: number }, now: Date): Promise<number> {
  return placeChange(db, async (trx) => {
    await checkParent(trx, 'cities', fields.city_id);
    const id = await nextId(trx, 'areas');
    // A new area starts open. The column holds 0 or 1, not a boolean, and the audit entry below
    // records the same stored form.
    await trx.insertInto('areas').values({ id, ...fields, closed: 0 }).execute();
    await recordChange(trx, { staffId, subject: 'area', subjectId: id, action: 'create', before: null, after: { id, ...fields, closed: 0 } }, now);
    return id;
  });
}

/** Renames a state, city or area; an area may also be closed or opened again. */
export async function updatePlace(
  db: Kysely<Database>, staffId: number, table: Place, id: number, fields: Names & { closed?: boolean }, now: Date,
): Promise<void> {
  await placeChange(db, async (trx) => {
    // Must be read before the update, or the audit entry would show the new names on both sides.
    const before = await findPlace(trx, table, id);
    // Only areas can be closed, so the flag is ignored for states and cities. When it is left out
    // for an area the column isn't touched: a closed area that is renamed stays closed, and the
    // audit's "after" still shows closed as 1, taken from the row read before.
    const changes = table === 'areas' && fields.closed !== undefined
      ? { name_en: fields.name_en, name_ar: fields.name_ar, closed: fields.closed ? 1 : 0 }
      : { name_en: fields.name_en, name_ar: fields.name_ar };
    await trx.updateTable(table).set(changes).where('id', '=', id).execute();
    await recordChange(trx, { staffId, subject: SUBJECT[table], subjectId: id, action: 'update', before, after: { ...before, ...changes } }, now);
  });
}

/** A row that another still names: a customer signed up in the area while it was being deleted. */
function isForeignKeyViolation(error: unknown): boolean {
  // Anything can be thrown in JavaScript, so the value is read without assuming an Error; null or
  // an object without a code simply gives undefined.
  const code = (error as { code?: unknown } | null)?.code;
  // The first code is SQLite's, the second is PostgreSQL's foreign_key_violation.
  return code === 'SQLITE_CONSTRAINT_FOREIGNKEY' || code === '23503';
}

export async function deletePlace(db: Kysely<Database>, staffId: number, table: Place, id: number, now: Date): Promise<void> {
  try {
    await placeChange(db, async (trx) => {
      const before = await findPlace(trx, table, id);
      if (table === 'areas') {
        // One row is enough to refuse, so the search stops at the first customer.
        const customer = await trx.selectFrom('users').select('id').where('area_id', '=', id).limit(1).executeTakeFirst();
        if (customer) throw inUse(table);
      } else {
        // A state is held by its cities and a city by its areas; only the direct children are
        // checked, since a grandchild implies a child.
        const child = table === 'states'
          ? await trx.selectFrom('cities').select('id').where('state_id', '=', id).limit(1).executeTakeFirst()
          : await trx.selectFrom('areas').select('id').where('city_id', '=', id).limit(1).executeTakeFirst();
        if (child) throw inUse(table);
      }
      await trx.deleteFrom(table).where('id', '=', id).execute();
      // Uses the same transaction as the delete, with the row read beforehand, since nothing is
      // left to read by now.
      await recordChange(trx, { staffId, subject: SUBJECT[table], subjectId: id, action: 'delete', before, after: null }, now);
    });
  } catch (error) {
    // The checks above can pass and the delete still fail if a customer signs up in between. That
    // foreign key error becomes the same conflict the checks raise; other errors, including their
    // own conflicts, pass on unchanged.
    if (isForeignKeyViolation(error)) throw inUse(table);
    throw error;
  }
}

/**
 * Builds the error without throwing it, so the checks and the catch above share one wording. Areas
 * get their own advice because their customers can't be deleted first as cities or areas can.
 */
function inUse(table: Place) {
  if (table === 'areas') return conflict('Customers live in this area: close it instead, so that no new address is made in it', 'in_use');
  return conflict(`This ${SUBJECT[table]} still holds ${table === 'states' ? 'cities' : 'areas'}: delete those first`, 'in_use');
}
