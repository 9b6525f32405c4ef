export { WebviewScreen as default } from '@/settings';
