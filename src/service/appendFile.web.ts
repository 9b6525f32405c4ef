import type { FormFile } from './formFile';

// A picked file's uri is a blob: or data: address in the browser; the form needs the Blob behind it.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  // The picked type names the part: some pickers give an untyped Blob, and a regenerated file
  // fetched back from the service comes typed as the download the service serves it as.
  const typed =
    !file.type || blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
