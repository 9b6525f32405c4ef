export { MoreScreen as default } from '@/catalogue';
