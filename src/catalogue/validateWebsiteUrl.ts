import { YOUTUBE_DOMAIN, YOUTUBE_SHORT_DOMAIN } from '@/config';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SCHEME = '(?:https?://)?';
const LABEL = '[A-Za-z0-9_-]+';

// Host labels joined by dots (at least one dot), then an optional path of a few safe signs.
const WEB_ADDRESS = new RegExp(`^${SCHEME}(?:${LABEL}\\.)+${LABEL}(?:/[A-Za-z0-9_\\-./?%&=]*)?$`);

// A watch link or a short link with an 11-character id; further parameters must start with "?".
const YOUTUBE_LINK = new RegExp(
  `^${SCHEME}(?:www\\.)?(?:${escapeRegExp(YOUTUBE_DOMAIN)}/watch\\?v=|${escapeRegExp(
    YOUTUBE_SHORT_DOMAIN,
  )}/)[A-Za-z0-9_-]{11}(?:\\?[\\s\\S]*)?$`,
);

/** Whether `text`, exactly as typed, is a web address, or with `youtube` a YouTube video link. */
export function validateWebsiteUrl(text: string, youtube = false): boolean {
  return (youtube ? YOUTUBE_LINK : WEB_ADDRESS).test(text);
}
