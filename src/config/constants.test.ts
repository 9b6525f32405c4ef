/**
 * Loads the constants in a fresh module registry at each call, which imitates a new process start,
 * so that ids drawn by separate evaluations can be compared.
 */
function loadFavoriteId(): string {
  let id = '';
  jest.isolateModules(() => {
    id = require('./constants').FAVORITE_CATEGORY_ID;
  });
  return id;
}

describe('FAVORITE_CATEGORY_ID', () => {
  it('is drawn anew at every process start and stays fixed within one', () => {
    const first = loadFavoriteId();
    const second = loadFavoriteId();
    expect(first).toMatch(/^favorite_0(\.\d+)?(e-\d+)?$/);
    expect(second).not.toBe(first);
    expect(require('./constants').FAVORITE_CATEGORY_ID).toBe(
      require('./constants').FAVORITE_CATEGORY_ID,
    );
  });
});
