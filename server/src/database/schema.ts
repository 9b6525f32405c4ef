import type { MessageStatus } from '@tovrin/contract';
import type { Generated } from 'kysely';

// Times are ISO 8601 texts in UTC and flags are 0/1 integers, so the same columns work on
// SQLite and PostgreSQL alike.

export interface UsersTable {
  id: string;
  sub: string;
  login_type: string;
  email: string | null;
  name: string | null;
  photo_url: string | null;
  credits_used: Generated<number>;
  created_at: string;
  updated_at: string;
  last_login_at: string;
  deleted_at: string | null;
}

export interface ThreadsTable {
  id: string;
  user_id: string;
  name: string;
  category_id: string;
  ai_model_id: string;
  last_message_id: string | null;
  created_at: string;
  updated_at: string;
}

export interface MessagesTable {
  id: string;
  thread_id: string;
  sender_type: string;
  content: string;
  file_id: string | null;
  file_name: string | null;
  file_type: string | null;
  ai_model_id: string;
  cost: number;
  /**
   * `complete`; `streaming` while its stream is open; `stopped` when its reader ended it early;
   * `failed` when the server cut it off.
   */
  status: Generated<MessageStatus>;
  created_at: string;
  updated_at: string;
}

export interface FilesTable {
  id: string;
  user_id: string;
  storage_name: string;
  file_name: string;
  mime_type: string;
  size: number;
  created_at: string;
}

/** The bytes of a stored file, when files are kept in the database. */
export interface FileContentsTable {
  storage_name: string;
  data: Buffer;
  created_at: string;
}

export interface FavoritesTable {
  user_id: string;
  category_id: string;
  created_at: string;
}

export interface OtpCodesTable {
  email: string;
  code_hash: string;
  failed_attempts: number;
  requested_at: string;
  expires_at: string;
}

export interface MainCategoriesTable {
  id: string;
  position: number;
  photo: string;
  icon: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface MainCategoryTextsTable {
  main_category_id: string;
  language: string;
  name: string;
  description: string;
}

export interface CategoriesTable {
  id: string;
  main_category_id: string | null;
  position: number;
  path: string;
  photo: string;
  ai_model_id: string | null;
  highlight_position: number | null;
  default_position: number | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface CategoryTextsTable {
  category_id: string;
  language: string;
  name: string;
  description: string;
  /** Name and description folded to lower-case ASCII, so search ignores case and accents. */
  search_text: string;
}

export interface CategoryQuestionsTable {
  id: string;
  category_id: string;
  language: string;
  position: number;
  text: string;
}

export interface DatabaseSchema {
  users: UsersTable;
  threads: ThreadsTable;
  messages: MessagesTable;
  files: FilesTable;
  file_contents: FileContentsTable;
  favorites: FavoritesTable;
  otp_codes: OtpCodesTable;
  main_categories: MainCategoriesTable;
  main_category_texts: MainCategoryTextsTable;
  categories: CategoriesTable;
  category_texts: CategoryTextsTable;
  category_questions: CategoryQuestionsTable;
}
