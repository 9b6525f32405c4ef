import { setImageAsync, setStringAsync } from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';

// One cached copy is enough: each image copy replaces the previous one.
const CACHED_IMAGE_NAME = 'temp_image.jpg';

export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
}

/** Downloads the picture into the cache and puts it on the clipboard as Base64. */
export async function copyImage(url: string): Promise<void> {
  const target = new File(Paths.cache, CACHED_IMAGE_NAME);
  const downloaded = await File.downloadFileAsync(url, target, { idempotent: true });
  await setImageAsync(await downloaded.base64());
}
