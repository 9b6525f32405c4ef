import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addStartHints } from './startHints';

const PAGE =
  '<html><head><title>Tovrin</title></head><body><script src="/e.js" defer></script></body></html>';

function makeBuild(files: string[]): string {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-hints-'));
  for (const file of ['index.html', ...files]) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), file.endsWith('.html') ? PAGE : '');
  }
  return webDir;
}

const head = (webDir: string) =>
  fs.readFileSync(path.join(webDir, 'index.html'), 'utf8').split('</head>')[0];

describe('addStartHints', () => {
  it('names the identity origin, the sign-in chunk and the home fonts in the head, once', () => {
    const webDir = makeBuild([
      '_expo/static/js/web/firebaseSdk-0a1b.js',
      '_expo/static/js/web/firebaseSdk-0a1b.js.map',
      '_expo/static/js/web/Chat-77ff.js',
      'assets/assets/fonts/Inter_400Regular-latin.12ab.woff2',
      'assets/assets/fonts/Inter_600SemiBold-latin.34cd.woff2',
      'assets/assets/fonts/Inter_600SemiBold-other.56ef.woff2',
      'assets/assets/fonts/Inter_700Bold-latin.78aa.woff2',
    ]);
    addStartHints(webDir, 'http://127.0.0.1:9099/some/path');
    addStartHints(webDir, 'http://127.0.0.1:9099');

    const links = head(webDir).match(/<link [^>]+>/g);
    expect(links).toEqual([
      '<link rel="preconnect" href="http://127.0.0.1:9099" crossorigin />',
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/firebaseSdk-0a1b.js" />',
      expect.stringContaining(
        'href="/assets/assets/fonts/Inter_400Regular-latin.12ab.woff2" crossorigin',
      ),
      expect.stringContaining(
        'href="/assets/assets/fonts/Inter_600SemiBold-latin.34cd.woff2" crossorigin',
      ),
    ]);
    expect(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).toContain(
      '<body><script src="/e.js" defer></script></body>',
    );
  });

  it('names only the origin when the build holds neither the chunk nor the fonts', () => {
    const webDir = makeBuild(['_expo/static/js/web/entry-99.js']);
    expect(addStartHints(webDir, 'https://identitytoolkit.googleapis.com')).toEqual([
      '<link rel="preconnect" href="https://identitytoolkit.googleapis.com" crossorigin />',
    ]);
    expect(head(webDir)).toContain('https://identitytoolkit.googleapis.com');
  });
});
