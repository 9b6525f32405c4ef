// Browsers accept pictures on the clipboard as PNG only.
const CLIPBOARD_IMAGE_TYPE = 'image/png';

export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

async function toPng(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('The picture could not be converted'))),
      CLIPBOARD_IMAGE_TYPE,
    ),
  );
}

/**
 * Puts the picture itself on the clipboard; a browser without picture support on its clipboard
 * gets the picture's address instead.
 */
export async function copyImage(url: string): Promise<void> {
  if (typeof ClipboardItem === 'undefined' || typeof navigator.clipboard.write !== 'function') {
    await copyText(url);
    return;
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture download answered ${response.status}`);
  const picture = await response.blob();
  const png = picture.type === CLIPBOARD_IMAGE_TYPE ? picture : await toPng(picture);
  await navigator.clipboard.write([new ClipboardItem({ [CLIPBOARD_IMAGE_TYPE]: png })]);
}
