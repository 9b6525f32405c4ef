import { sql, type Kysely } from 'kysely';

// A reply is written when its stream opens and completed when it ends, so a restart in between
// leaves it marked instead of losing it.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('messages')
    .addColumn('status', 'varchar(16)', (col) => col.notNull().defaultTo('complete'))
    .execute();
  // Partial: only the few replies still streaming are indexed, for the sweep that finds stale ones.
  await db.schema
    .createIndex('messages_streaming_idx')
    .on('messages')
    .columns(['updated_at'])
    .where(sql.ref('status'), '=', 'streaming')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('messages_streaming_idx').execute();
  await db.schema.alterTable('messages').dropColumn('status').execute();
}
