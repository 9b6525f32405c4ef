import { PostgresAdapter, type Kysely } from 'kysely';

// The bytes of stored files, for servers that keep them in the database so that every instance
// behind a load balancer reads the same uploads.
export async function up(db: Kysely<unknown>): Promise<void> {
  const binary = db.getExecutor().adapter instanceof PostgresAdapter ? 'bytea' : 'blob';
  await db.schema
    .createTable('file_contents')
    .addColumn('storage_name', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('data', binary, (col) => col.notNull())
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('file_contents').execute();
}
