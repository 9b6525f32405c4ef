import type { GuardedFetch } from '../../fetching/guardedFetch';
import { decodeText } from '../documents/decodeText';
import { localised } from '../../i18n/localised';
import { ToolError } from '../toolError';
import { fetchProblem } from '../website/readWebsite';

export interface Transcript {
  videoId: string;
  title: string;
  language: string;
  /** The caption lines, in order. */
  lines: string[];
}

interface CaptionTrack {
  baseUrl: string;
  languageCode?: string;
  kind?: string;
}

const VIDEO_HOSTS = /^(?:www\.|m\.|music\.)?youtube\.com$|^(?:www\.)?youtu\.be$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The 11-character id of a YouTube video link, or null for any other address. */
export function videoIdOf(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!VIDEO_HOSTS.test(url.hostname)) return null;
  // The app's video sheet takes further parameters after a watch link's id when they begin with
  // "?", which then stand inside `v`.
  const candidate = url.hostname.endsWith('youtu.be')
    ? url.pathname.slice(1)
    : url.pathname === '/watch'
      ? url.searchParams.get('v')?.split('?')[0]
      : /^\/(?:shorts|embed|live)\/([^/]+)/.exec(url.pathname)?.[1];
  return candidate && VIDEO_ID.test(candidate) ? candidate : null;
}

/** The JSON value that starts at `start` (an array or object), read with its strings respected. */
function jsonValueAt(text: string, start: number): unknown {
  let depth = 0;
  let inString = false;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') depth += 1;
    else if (char === ']' || char === '}') {
      depth -= 1;
      if (depth === 0) return JSON.parse(text.slice(start, index + 1));
    }
  }
  return null;
}

function captionTracks(page: string): CaptionTrack[] {
  const marker = page.indexOf('"captionTracks":');
  if (marker < 0) return [];
  try {
    const tracks = jsonValueAt(page, page.indexOf('[', marker));
    return Array.isArray(tracks)
      ? tracks.filter((track): track is CaptionTrack => typeof track?.baseUrl === 'string')
      : [];
  } catch {
    return [];
  }
}

function pageTitle(page: string): string {
  const meta = /<meta\s+(?:name|property)="(?:og:)?title"\s+content="([^"]*)"/i.exec(page)?.[1];
  const title = meta ?? /<title>([^<]*)<\/title>/i.exec(page)?.[1] ?? '';
  return decodeEntities(title)
    .replace(/\s*-\s*YouTube\s*$/, '')
    .trim();
}

/** Picks written captions over automatic ones, in the languages asked for first. */
function chooseTrack(tracks: CaptionTrack[], languages: string[]): CaptionTrack | undefined {
  const rank = (track: CaptionTrack) => {
    const language = languages.indexOf((track.languageCode ?? '').split('-')[0]);
    return (track.kind === 'asr' ? 100 : 0) + (language < 0 ? languages.length : language);
  };
  return [...tracks].sort((a, b) => rank(a) - rank(b))[0];
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos|#39);/gi, (entity, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : Number(lower.slice(1));
      // A number past the last character names none; it stays as written.
      return code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[lower] ?? entity;
  });
}

/** The lines of a timed-text document, in either of the two formats its service gives. */
export function captionLines(xml: string): string[] {
  const lines: string[] = [];
  for (const match of xml.matchAll(/<(text|p)\b[^>]*>([\s\S]*?)<\/\1>/g)) {
    // Caption text is escaped once more inside the XML, so entities are decoded twice.
    const line = decodeEntities(decodeEntities(match[2].replace(/<[^>]+>/g, '')))
      .replace(/\s+/g, ' ')
      .trim();
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * Reads a video's captions from its watch page, as a browser would see them. The base address is
 * a setting, so tests point it at a local stand-in.
 */
export function createTranscriptFetcher(fetch: GuardedFetch, baseUrl: string) {
  return async function transcript(
    link: string,
    signal: AbortSignal,
    languages: string[] = ['en', 'vi'],
  ): Promise<Transcript> {
    const videoId = videoIdOf(link);
    if (!videoId) throw new ToolError(localised('not_a_video_link'));
    try {
      const watch = await fetch(`${baseUrl}/watch?v=${videoId}&hl=en`, {
        accept: ['text/html'],
        signal,
        headers: { 'accept-language': 'en' },
      });
      const page = decodeText(watch.body, watch.charset);
      const track = chooseTrack(captionTracks(page), languages);
      if (!track) throw new ToolError(localised('no_transcript'));
      const captions = await fetch(new URL(track.baseUrl, watch.url).href, {
        accept: ['text/xml', 'application/xml', 'text/html', 'text/plain'],
        signal,
      });
      const lines = captionLines(decodeText(captions.body, captions.charset));
      if (lines.length === 0) throw new ToolError(localised('no_transcript'));
      return {
        videoId,
        title: pageTitle(page) || `YouTube video ${videoId}`,
        language: track.languageCode ?? '',
        lines,
      };
    } catch (error) {
      const problem = fetchProblem(error, localised('the_video'));
      if (problem) {
        throw new ToolError(localised('no_transcript_because', { problem }), { cause: error });
      }
      throw error;
    }
  };
}

export type TranscriptFetcher = ReturnType<typeof createTranscriptFetcher>;
