/*
 * Checks that only a literal false lifts the login: null, an empty configuration and the string
 * 'false' all still count as required.
 */
import { loginRequired } from './loginRequired';

describe('loginRequired', () => {
  it.each([
    [null, true],
    [{}, true],
    [{ require_login: true }, true],
    [{ require_login: 'false' as unknown as boolean }, true],
    [{ require_login: false }, false],
  ])('config %j: %p', (config, expected) => {
    expect(loginRequired(config)).toBe(expected);
  });

  it('without a configuration a login is required', () => {
    expect(loginRequired(null)).toBe(true);
    expect(loginRequired({ require_login: false })).toBe(false);
  });
});
