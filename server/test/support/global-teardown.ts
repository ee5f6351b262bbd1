// Drops the PostgreSQL schemas that the test files made, once all of them have run.
import { adminQuery, postgresUrl } from './test-database';

export default function setup(): () => Promise<void> {
  return async () => {
    if (!postgresUrl) return;
    await adminQuery(`DO $$ DECLARE s text; BEGIN
      FOR s IN SELECT nspname FROM pg_namespace WHERE nspname ~ '^t_[0-9a-f]{12}$' LOOP
        EXECUTE format('DROP SCHEMA %I CASCADE', s);
      END LOOP; END $$`);
  };
}
