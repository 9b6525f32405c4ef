export { UserScreen as default } from '@/settings';
