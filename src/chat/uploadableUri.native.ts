import { File, Paths } from 'expo-file-system';

const REMOTE = /^https?:\/\//i;

/**
 * A file to upload must be on the device: a regenerated message may name its file by the
 * service's address, so that file is fetched into the cache first.
 */
export async function uploadableUri(uri: string): Promise<string> {
  if (!REMOTE.test(uri)) return uri;
  const copy = await File.downloadFileAsync(uri, new File(Paths.cache, 'regenerate-upload'), {
    idempotent: true,
  });
  return copy.uri;
}
