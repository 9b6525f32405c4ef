import crypto from 'node:crypto';

/** A UUID-shaped id that stays the same for the same name, so seeding twice changes nothing. */
export function stableId(name: string): string {
  const hex = crypto.createHash('sha1').update(`tovrin-catalogue:${name}`).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Lower-case ASCII without accents, for searches that ignore both. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}
