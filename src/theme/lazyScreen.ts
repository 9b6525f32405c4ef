import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first shown; the route's suspense boundary covers the
 * wait. On web this keeps each screen out of the first load.
 */
export function lazyScreen<Screen extends ComponentType<any>>(load: () => Promise<Screen>): Screen {
  return lazy(async () => ({ default: await load() })) as unknown as Screen;
}
