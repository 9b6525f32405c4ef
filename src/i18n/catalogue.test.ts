/*
 * Checks the two text catalogues against each other and against the typed lookup. Both trees are
 * flattened once into dotted keys, and the tests then compare those maps: no empty text, the same
 * keys on both sides, the same place holders under each shared key. The catalogue type already
 * covers the shape at type-check; what it cannot see, such as a blank text or a differing place
 * holder name, is caught only when these tests run. The remaining tests pin the key check of `t`
 * and one Vietnamese wording.
 */
import { en } from './en';
import { i18n } from './index';
import { vi } from './vi';

/**
 * Recursive, with an open index signature, so both catalogues fit it and `flatten` can walk them
 * without knowing any key.
 */
type Tree = { [name: string]: string | Tree };

// Flattens a catalogue into dotted keys; a leaf that is not a non-empty text is reported by its key.
function flatten(tree: Tree, prefix = ''): { texts: Map<string, string>; badLeaves: string[] } {
  const texts = new Map<string, string>();
  const badLeaves: string[] = [];
  for (const [name, value] of Object.entries(tree)) {
    // The empty prefix of the outermost call adds no dot: `tab_bar` stays as it is, and one level
    // down `home` becomes `tab_bar.home`, the same form that `t` takes.
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      // Trimming serves only the test for blankness: a text of spaces counts as bad, while 'Choose
      // Action ' passes and is stored with its trailing blank.
      if (value.trim() === '') badLeaves.push(key);
      else texts.set(key, value);
    } else if (value !== null && typeof value === 'object') {
      // The full key goes down as the prefix, so the nested result already carries complete keys
      // and can be merged without renaming.
      const nested = flatten(value, key);
      nested.texts.forEach((text, nestedKey) => texts.set(nestedKey, text));
      badLeaves.push(...nested.badLeaves);
    } else {
      // The types rule this branch out; it reports a null, number or other non-text value that got
      // past them at run time.
      badLeaves.push(key);
    }
  }
  return { texts, badLeaves };
}

/**
 * Returns the names inside `{{…}}`, sorted, since word order may differ between languages:
 * 'version {{version}} for {{os}}' gives ['os', 'version']. A leading `-` and anything after a
 * comma are left out, so `{{- name}}` gives `name` and `{{count, number}}` gives `count`. Repeats
 * are kept, so a name used twice in one language must appear twice in the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*-?\s*([^\s},]+)[^}]*\}\}/g)].map((match) => match[1]).sort();
}

/**
 * Flattened once at load and shared by the tests below, which only read the maps.
 */
const english = flatten(en);
const vietnamese = flatten(vi);

describe('text catalogues', () => {
  it('hold only non-empty texts', () => {
    expect(english.badLeaves).toEqual([]);
    expect(vietnamese.badLeaves).toEqual([]);
  });

  it('have identical key sets', () => {
    // Checked in both directions and asserted as one object, so a single failure lists the stray
    // keys of both languages by name.
    const onlyEnglish = [...english.texts.keys()].filter((key) => !vietnamese.texts.has(key));
    const onlyVietnamese = [...vietnamese.texts.keys()].filter((key) => !english.texts.has(key));
    expect({ onlyEnglish, onlyVietnamese }).toEqual({ onlyEnglish: [], onlyVietnamese: [] });
  });

  it('have identical place holders for every key', () => {
    // Keys without a Vietnamese text are left to the key set test above, so one absent key is not
    // reported here as a place holder difference as well. After that filter the `?? ''` only
    // satisfies the type of `Map.get`.
    const differing = [...english.texts.entries()]
      .filter(([key]) => vietnamese.texts.has(key))
      .map(([key, text]) => ({
        key,
        en: placeholders(text),
        vi: placeholders(vietnamese.texts.get(key) ?? ''),
      }))
      .filter((entry) => entry.en.join() !== entry.vi.join());
    expect(differing).toEqual([]);
  });

  it('puts place holders only into the version line', () => {
    // Looks at the English texts alone; together with the test above, the result holds for
    // Vietnamese too. A new text with a place holder has to be added to this list, with its names
    // in sorted order.
    const withPlaceholders = [...english.texts.entries()]
      .filter(([, text]) => placeholders(text).length > 0)
      .map(([key, text]) => [key, placeholders(text)]);
    expect(withPlaceholders).toEqual([['user_screen.version', ['os', 'version']]]);
  });
});

describe('catalogue keys', () => {
  it('are checked by the type-check of every lookup', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.t('history_screen.previous_7_days')).toBe('Previous 7 Days');
    // @ts-expect-error a key the catalogue lacks must not type-check
    expect(i18n.t('history_screen.previous_seven_days')).toBe('history_screen.previous_seven_days');
  });
});

describe('Vietnamese headings', () => {
  it('name the earlier threads as the past seven days, not as seven days ago', () => {
    // Read straight from the catalogue, so the language the service is set to plays no part.
    expect(vi.history_screen.previous_7_days).toBe('7 ngày qua');
  });
});
