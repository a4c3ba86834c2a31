/*
 * Follows a locale from the choice to its activation, with the loading of its catalogs in between.
 * The registry is shared module state that the reset after each case leaves alone, so the check
 * for English alone has to run before French is loaded.
 */
import { getActiveLocale, setActiveLocale } from './activeLocale';
import { activateLocale } from './catalogLoading';
import { CATALOGS } from './registry';

afterEach(() => setActiveLocale('en'));

describe('activateLocale', () => {
  it('starts with English only, and makes French active once its catalogs are registered', async () => {
    expect(Object.keys(CATALOGS)).toEqual(['en']);
    const activating = activateLocale('fr-CA');
    // Read before the await: the switch waits for the load promise, so English is still active
    // here.
    expect(getActiveLocale()).toBe('en');
    await activating;
    expect(getActiveLocale()).toBe('fr-CA');
    expect(Object.keys(CATALOGS).sort()).toEqual(['en', 'fr', 'fr-CA']);
    expect(CATALOGS['fr-CA'].decoy.title).toBe('NIP leurre');
  });

  it.each(['en', 'en-XA'])('switches to %s at once, as it needs no catalog', (tag) => {
    void activateLocale(tag);
    expect(getActiveLocale()).toBe(tag);
  });

  it('lets a later choice win over one whose catalogs are still loading', async () => {
    // Fresh modules, so no catalog of an earlier case is loaded yet.
    let fresh: { active: typeof import('./activeLocale'); loading: typeof import('./catalogLoading') };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second copy of the modules
      fresh = { active: require('./activeLocale'), loading: require('./catalogLoading') };
    });
    const { active, loading } = fresh!;
    const french = loading.activateLocale('fr');
    // Replaces the wanted tag before the French load settles, so the French callback finds another
    // tag and leaves the locale alone.
    void loading.activateLocale('en');
    await french;
    expect(active.getActiveLocale()).toBe('en');
  });
});
