/*
 * Evaluates `@/i18n` for its side effects, then runs `startUp` at module load, before the root
 * layout renders.
 */
import '@/i18n';

import { RootLayout, startUp } from '@/shell';

startUp();

export default RootLayout;
