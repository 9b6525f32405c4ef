import type { FormFile } from './formFile';

// A picked file's uri is a blob: or data: address in the browser; the form needs the Blob behind it.
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const response = await fetch(file.uri);
  // A regenerated question's file comes back from the service: an error page must not be sent
  // in its place.
  if (!response.ok) throw new Error(`The file could not be read: HTTP ${response.status}`);
  const blob = await response.blob();
  // The picked type names the part: some pickers give an untyped Blob, and a regenerated file
  // fetched back from the service comes typed as the download the service serves it as.
  const typed =
    !file.type || blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
