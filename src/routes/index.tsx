export { AppScreen as default } from '@/shell';
