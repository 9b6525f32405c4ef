export { ExploreScreen as default } from '@/catalogue';
