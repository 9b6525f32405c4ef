import fs from 'node:fs';
import path from 'node:path';

import { filesMatching } from './webBuildFiles';

// The chunk a first start needs before the home tab shows: the guest's sign-in loads it once the
// entry has run. Named for the page, the browser fetches it beside the entry instead.
const FIRST_START_CHUNK = /^firebaseSdk-[0-9a-f]+\.js$/;
// The faces the home tab draws its texts with, in the subset holding Latin letters.
const HOME_FONTS = /^Inter_(400Regular|600SemiBold)-latin\.[0-9a-f]+\.woff2$/;

const urlOf = (file: string) => `/${file.split(path.sep).join('/')}`;

/**
 * Names in the head of every page what a first start fetches only after its scripts have run: the
 * identity service's origin, the sign-in chunk and the home tab's fonts. Without them each waits
 * for the one before, at a round trip each on a slow network. They are fetched at low priority,
 * so the entry's scripts, which everything waits for, keep the first connections. Gives the tags
 * added to the pages.
 */
export function addStartHints(webDir: string, identityOrigin: string): string[] {
  const hints = [
    `<link rel="preconnect" href="${new URL(identityOrigin).origin}" crossorigin />`,
    ...filesMatching(path.join(webDir, '_expo'), FIRST_START_CHUNK).map(
      (file) =>
        `<link rel="preload" as="script" fetchpriority="low" href="${urlOf(path.join('_expo', file))}" />`,
    ),
    ...filesMatching(path.join(webDir, 'assets'), HOME_FONTS).map(
      (file) =>
        `<link rel="preload" as="font" type="font/woff2" fetchpriority="low" href="${urlOf(path.join('assets', file))}" crossorigin />`,
    ),
  ];
  for (const page of filesMatching(webDir, /\.html$/)) {
    const file = path.join(webDir, page);
    const html = fs.readFileSync(file, 'utf8');
    const missing = hints.filter((hint) => !html.includes(hint));
    if (missing.length && html.includes('</head>')) {
      fs.writeFileSync(file, html.replace('</head>', `${missing.join('')}</head>`));
    }
  }
  return hints;
}
