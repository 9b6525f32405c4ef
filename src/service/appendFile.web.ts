import type { FormFile } from './formFile';

// A picked file's uri is a blob: or data: address in the browser; the form needs the Blob behind it.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  // Some pickers give an untyped Blob; the picked type then names the part's content.
  const typed = blob.type || !file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
