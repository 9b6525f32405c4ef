import type { Kysely } from 'kysely';

// Only portable column types and constraints: this migration also has to run on PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('users')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('sub', 'varchar(255)', (col) => col.notNull().unique())
    .addColumn('login_type', 'varchar(16)', (col) => col.notNull())
    .addColumn('email', 'varchar(320)')
    .addColumn('name', 'text')
    .addColumn('photo_url', 'text')
    .addColumn('credits_used', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('last_login_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('deleted_at', 'varchar(32)')
    .execute();
  await db.schema.createIndex('users_email_idx').on('users').columns(['email']).execute();

  await db.schema
    .createTable('main_categories')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('photo', 'varchar(255)', (col) => col.notNull())
    .addColumn('icon', 'varchar(255)', (col) => col.notNull())
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('deleted_at', 'varchar(32)')
    .execute();

  await db.schema
    .createTable('main_category_texts')
    .addColumn('main_category_id', 'varchar(64)', (col) =>
      col.notNull().references('main_categories.id').onDelete('cascade'),
    )
    .addColumn('language', 'varchar(8)', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('main_category_texts_pk', ['main_category_id', 'language'])
    .execute();

  await db.schema
    .createTable('categories')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('main_category_id', 'varchar(64)', (col) =>
      col.references('main_categories.id').onDelete('set null'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('path', 'varchar(64)', (col) => col.notNull())
    .addColumn('photo', 'varchar(255)', (col) => col.notNull())
    .addColumn('ai_model_id', 'varchar(128)')
    .addColumn('highlight_position', 'integer')
    .addColumn('default_position', 'integer')
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('deleted_at', 'varchar(32)')
    .execute();
  await db.schema
    .createIndex('categories_main_idx')
    .on('categories')
    .columns(['main_category_id', 'position'])
    .execute();

  await db.schema
    .createTable('category_texts')
    .addColumn('category_id', 'varchar(64)', (col) =>
      col.notNull().references('categories.id').onDelete('cascade'),
    )
    .addColumn('language', 'varchar(8)', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('search_text', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('category_texts_pk', ['category_id', 'language'])
    .execute();

  await db.schema
    .createTable('category_questions')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('category_id', 'varchar(64)', (col) =>
      col.notNull().references('categories.id').onDelete('cascade'),
    )
    .addColumn('language', 'varchar(8)', (col) => col.notNull())
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('text', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('category_questions_category_idx')
    .on('category_questions')
    .columns(['category_id', 'language', 'position'])
    .execute();

  await db.schema
    .createTable('threads')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('user_id', 'varchar(64)', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('category_id', 'varchar(64)', (col) => col.notNull())
    .addColumn('ai_model_id', 'varchar(128)', (col) => col.notNull())
    .addColumn('last_message_id', 'varchar(64)')
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('threads_user_updated_idx')
    .on('threads')
    .columns(['user_id', 'updated_at'])
    .execute();

  await db.schema
    .createTable('files')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('user_id', 'varchar(64)', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('storage_name', 'varchar(128)', (col) => col.notNull())
    .addColumn('file_name', 'text', (col) => col.notNull())
    .addColumn('mime_type', 'varchar(255)', (col) => col.notNull())
    .addColumn('size', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('files_user_idx').on('files').columns(['user_id']).execute();

  await db.schema
    .createTable('messages')
    .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('thread_id', 'varchar(64)', (col) =>
      col.notNull().references('threads.id').onDelete('cascade'),
    )
    .addColumn('sender_type', 'varchar(16)', (col) => col.notNull())
    .addColumn('content', 'text', (col) => col.notNull())
    .addColumn('file_id', 'varchar(64)', (col) => col.references('files.id').onDelete('set null'))
    .addColumn('file_name', 'text')
    .addColumn('file_type', 'varchar(255)')
    .addColumn('ai_model_id', 'varchar(128)', (col) => col.notNull())
    .addColumn('cost', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('messages_thread_created_idx')
    .on('messages')
    .columns(['thread_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('favorites')
    .addColumn('user_id', 'varchar(64)', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('category_id', 'varchar(64)', (col) =>
      col.notNull().references('categories.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addPrimaryKeyConstraint('favorites_pk', ['user_id', 'category_id'])
    .execute();

  await db.schema
    .createTable('otp_codes')
    .addColumn('email', 'varchar(320)', (col) => col.primaryKey())
    .addColumn('code_hash', 'varchar(128)', (col) => col.notNull())
    .addColumn('failed_attempts', 'integer', (col) => col.notNull())
    .addColumn('requested_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('expires_at', 'varchar(32)', (col) => col.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    'otp_codes',
    'favorites',
    'messages',
    'files',
    'threads',
    'category_questions',
    'category_texts',
    'categories',
    'main_category_texts',
    'main_categories',
    'users',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
