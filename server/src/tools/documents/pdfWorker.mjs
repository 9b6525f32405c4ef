// Reads the text of one PDF in a worker thread, so a hostile or broken file can be stopped by
// time and memory without touching the server. Plain JavaScript: it runs outside any transpiler.
import { parentPort, workerData } from 'node:worker_threads';

// The bundled PDF reader expects two built-ins that Node 20 lacks; only this thread gets them.
if (typeof globalThis.Iterator === 'undefined') {
  const prototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]()));
  function Iterator() {}
  Iterator.prototype = prototype;
  globalThis.Iterator = Iterator;
}
if (typeof URL.parse !== 'function') {
  URL.parse = (url, base) => {
    try {
      return new URL(url, base);
    } catch {
      return null;
    }
  };
}

const { getDocumentProxy } = await import('unpdf');
const { data, maxPages } = workerData;

try {
  const pdf = await getDocumentProxy(data, {
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    verbosity: 0,
  });
  const pages = [];
  for (let number = 1; number <= Math.min(pdf.numPages, maxPages); number += 1) {
    const page = await pdf.getPage(number);
    const content = await page.getTextContent();
    let text = '';
    let lastY = null;
    for (const item of content.items) {
      const y = item.transform?.[5] ?? lastY;
      // A run that starts on another line is another line, even when the file marks no break.
      if (lastY !== null && Math.abs(y - lastY) > 1 && text && !text.endsWith('\n')) text += '\n';
      text += (item.str ?? '') + (item.hasEOL ? '\n' : '');
      lastY = y;
    }
    pages.push(text);
    page.cleanup();
  }
  parentPort.postMessage({ ok: true, pageCount: pdf.numPages, pages });
  await pdf.destroy();
} catch (error) {
  parentPort.postMessage({
    ok: false,
    reason: error?.name === 'PasswordException' ? 'password' : 'invalid',
  });
}
