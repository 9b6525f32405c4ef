export { SearchCategoryScreen as default } from '@/catalogue';
