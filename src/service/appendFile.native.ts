import { File } from 'expo-file-system';

import type { FormFile } from './formFile';

/**
 * Adds a picked file to a multipart form. expo/fetch encodes a part that offers `bytes()` but
 * rejects a bare `{ uri }` part, so the bytes are read from the file when the form is sent.
 */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const part = { name: file.name, type: file.type, bytes: () => new File(file.uri).bytes() };
  form.append(field, part as unknown as Blob);
}
