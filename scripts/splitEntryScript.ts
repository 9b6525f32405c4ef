import fs from 'node:fs';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { filesMatching } from './webBuildFiles';

// A browser parses each script on a background thread of its own while the page waits to run
// it, so one large entry is parsed by one thread. Cut into parts, it is parsed side by side; each
// part costs a little gzip, so a few parts are enough.
export const ENTRY_PARTS = 6;

const SCRIPT_URL = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(entry-[0-9a-f]+)\.js" defer><\/script>/;
// The bundler writes each module as `__d(factory,id,[deps]);` from the start of a line (a module
// whose text holds a line break goes on over several lines), then runs the entry with `__r(id);`
// lines. Defining a module runs nothing, so the definitions can be split anywhere between two.
const MODULE_START = /^__d\(/;
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;
const RUN_LINE = /^__r\(\d+\);$/;
const COMMENT_LINE = /^\/\/# /;

type LineRange = [start: number, end: number];

/** The module definitions' line ranges and the line after the run lines, or null for any other shape. */
function bundleShape(lines: string[]): { modules: LineRange[]; runsEnd: number } | null {
  const modules: LineRange[] = [];
  let line = 0;
  while (line < lines.length && MODULE_START.test(lines[line])) {
    let end = line;
    while (end < lines.length && !MODULE_END.test(lines[end])) end += 1;
    if (end === lines.length) return null;
    modules.push([line, end + 1]);
    line = end + 1;
  }
  const runStart = line;
  while (line < lines.length && RUN_LINE.test(lines[line])) line += 1;
  const rest = lines.slice(line);
  if (
    !modules.length ||
    line === runStart ||
    rest.some((text) => text && !COMMENT_LINE.test(text))
  ) {
    return null;
  }
  return { modules, runsEnd: line };
}

/** Groups consecutive modules into at most `parts` ranges of about the same size. */
function partRanges(lines: string[], modules: LineRange[], parts: number): LineRange[] {
  const sizeOf = ([start, end]: LineRange) =>
    lines.slice(start, end).reduce((sum, text) => sum + text.length + 1, 0);
  const total = modules.reduce((sum, range) => sum + sizeOf(range), 0);
  const ranges: LineRange[] = [];
  let start = modules[0][0];
  let size = 0;
  for (const range of modules) {
    size += sizeOf(range);
    if (ranges.length < parts - 1 && size >= (total * (ranges.length + 1)) / parts) {
      ranges.push([start, range[1]]);
      start = range[1];
    }
  }
  if (start < modules[modules.length - 1][1]) ranges.push([start, modules[modules.length - 1][1]]);
  return ranges;
}

/**
 * Cuts the web build's entry script into parts loaded in order in its place, in every page of
 * the build, with a source map for each part when the entry has one. Gives the parts' file
 * names, or null when the build holds no entry of the expected shape, which is then left as is.
 */
export function splitEntryScript(webDir: string, parts = ENTRY_PARTS): string[] | null {
  const pages = filesMatching(webDir, /\.html$/).map((file) => path.join(webDir, file));
  const tag = pages.map((page) => fs.readFileSync(page, 'utf8').match(ENTRY_TAG)).find(Boolean);
  if (!tag) return null;
  const entryName = tag[1];
  const scriptDir = path.join(webDir, ...SCRIPT_URL.split('/'));
  const entryFile = path.join(scriptDir, `${entryName}.js`);
  const lines = fs.readFileSync(entryFile, 'utf8').split('\n');
  const shape = bundleShape(lines);
  if (!shape) return null;

  const mapFile = `${entryFile}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mappings = map ? decode(map.mappings) : null;
  const ranges = partRanges(lines, shape.modules, parts);
  // The last part also runs the entry, once every module is defined.
  ranges[ranges.length - 1][1] = shape.runsEnd;

  const names = ranges.map(([start, end], index) => {
    const name = `${entryName}-${index}.js`;
    const mapLine = map ? `//# sourceMappingURL=${SCRIPT_URL}${name}.map\n` : '';
    fs.writeFileSync(
      path.join(scriptDir, name),
      `${lines.slice(start, end).join('\n')}\n${mapLine}`,
    );
    if (mappings) {
      const partMap = {
        ...map,
        file: name,
        mappings: encode(mappings.slice(start, end)),
        // One debug id names one file, so the parts keep none.
        debugId: undefined,
      };
      fs.writeFileSync(path.join(scriptDir, `${name}.map`), JSON.stringify(partMap));
    }
    return name;
  });

  const tags = names.map((name) => `<script src="${SCRIPT_URL}${name}" defer></script>`).join('');
  for (const page of pages) {
    const html = fs.readFileSync(page, 'utf8');
    if (html.includes(tag[0])) fs.writeFileSync(page, html.replace(tag[0], tags));
  }
  fs.rmSync(entryFile);
  fs.rmSync(mapFile, { force: true });
  return names;
}
