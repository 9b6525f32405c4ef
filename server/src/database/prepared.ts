import { createQueryId, type Compilable, type CompiledQuery, type QueryResult } from 'kysely';

import type { Database } from './database';

/** Runs the query with these values, on the database or on a transaction of it. */
export type PreparedQuery<Values, Row> = (
  values: Values,
  executor?: Database,
) => Promise<QueryResult<Row>>;

const MARK = '\u0000prepared:';

/**
 * A query built and compiled once: Kysely otherwise builds and compiles a query anew on every
 * call, which on the reply stream's path cost more than running it. `build` gets a stand-in for
 * each value, and only places them where the query sends them as parameters (not in `in` lists,
 * whose length changes the text, nor as `is null`).
 */
export function prepare<Values extends object, Row>(
  db: Database,
  build: (values: Values) => Compilable<Row>,
): PreparedQuery<Values, Row> {
  const stand = new Proxy({} as Values, {
    get: (_target, name) => `${MARK}${String(name)}`,
  });
  const template: CompiledQuery<Row> = build(stand).compile();
  // Each parameter is either one of the values, by name, or a constant of the query itself.
  const slots = template.parameters.map((parameter): [keyof Values | null, unknown] =>
    typeof parameter === 'string' && parameter.startsWith(MARK)
      ? [parameter.slice(MARK.length) as keyof Values, null]
      : [null, parameter],
  );
  return (values, executor = db) =>
    executor.executeQuery<Row>({
      query: template.query,
      sql: template.sql,
      queryId: createQueryId(),
      parameters: slots.map(([name, constant]) => (name === null ? constant : values[name])),
    });
}
