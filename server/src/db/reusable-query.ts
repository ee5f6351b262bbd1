// Queries that every order submission runs, built and compiled once for each dialect (and each
// length of their lists) and then run with each call's values: on SQLite, building and compiling
// a query through the query layer took several times as long as running it. A value is named
// where the query is built and given when it runs, so no value can land in another's place.
import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import type { Database } from './schema';

/** Stands in a built query for the value of that name, or for one of that list's. */
class Named {
  constructor(readonly name: string, readonly index?: number) {}
}

type Dialect = ReturnType<Kysely<Database>['getExecutor']>['adapter'];

type ValueOf<Values> = {
  <K extends keyof Values & string>(name: K): Values[K];
  <K extends keyof Values & string>(name: K, index: number): Values[K] extends readonly (infer E)[] ? E : never;
};

/**
 * `build` makes the query with `value(name)` wherever a value of the call goes, `value(name, i)`
 * for the `i`th of a list, whose length the query is built for. A transaction shares its
 * database's dialect, and with it the compiled query.
 */
export function reusableQuery<Values extends Record<string, unknown>, Row>(
  build: (db: Kysely<Database>, value: ValueOf<Values>, length: number) => Compilable<Row>,
): (db: Kysely<Database>, values: Values, length?: number) => Promise<Row[]> {
  const compiled = new Map<number, WeakMap<Dialect, CompiledQuery<Row>>>();
  const value = ((name: string, index?: number) => new Named(name, index)) as ValueOf<Values>;
  const valueOf = (values: Values, { name, index }: Named) =>
    (index === undefined ? values[name] : (values[name] as readonly unknown[])[index]);
  return async (db, values, length = 0) => {
    const dialect = db.getExecutor().adapter;
    let ofLength = compiled.get(length);
    if (!ofLength) compiled.set(length, (ofLength = new WeakMap()));
    let query = ofLength.get(dialect);
    if (!query) {
      query = build(db, value, length).compile();
      ofLength.set(dialect, query);
    }
    const parameters = query.parameters.map((parameter) => (parameter instanceof Named ? valueOf(values, parameter) : parameter));
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
