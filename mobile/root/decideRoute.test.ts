/*
 * Checks the routing rules as a table: each row changes a few inputs of a state that needs no move
 * and names the expected target, or null for staying. The rows follow the order of the checks in
 * decideRoute, where the first rule that matches decides. Rows that satisfy several rules at once
 * therefore pin the precedence, and rows already at their target pin that no redirect loops.
 */
import { decideRoute } from './decideRoute';
import type { RouteInputs } from './decideRoute';

/**
 * Signed in with an open real vault on a tab: no rule applies, so the result is null until a row
 * changes something.
 */
const BASE: RouteInputs = {
  ready: true,
  config: { require_login: true },
  accessToken: 'token',
  offlineAccount: false,
  status: 'ready',
  keyRotated: false,
  decoy: false,
  segments: ['(tabs)'],
};
const NO_LOGIN = { require_login: false };
/**
 * No token and no config would normally lead to the welcome screen; the held account lifts that
 * rule unless the status is none.
 */
const OFFLINE: Partial<RouteInputs> = { accessToken: null, config: null, offlineAccount: true };

/**
 * The row's name, its changes to the base, and the expected target.
 */
type Case = [string, Partial<RouteInputs>, string | null];

describe('decideRoute', () => {
  // Two rows show a rule being passed over. With the key rotated in decoy mode on the lock screen,
  // the rotation rule is skipped, the token is present, and the ready rule leaves the lock for the
  // tabs. With the key rotated under status pin, the rotation rule needs ready, so the app lock
  // decides. An absent config and one silent on login both count as login required; only an
  // explicit false lifts it.
  it.each<Case>([
    // 1. Nothing before boot is ready, whatever else holds.
    ['boot not ready', { ready: false, accessToken: null, status: 'pin', keyRotated: true }, null],
    // 2. The partner view is never redirected.
    ['share without a token', { segments: ['share', 'u1'], accessToken: null }, null],
    ['share while locked', { segments: ['share', 'u1'], status: 'pin' }, null],
    ['share with the key rotated', { segments: ['share', 'u1'], keyRotated: true }, null],
    // 3. Key rotated in the open real vault wins over every later rule.
    ['key rotated, ready', { keyRotated: true }, '/phrase-changed'],
    ['key rotated, from (auth)', { keyRotated: true, segments: ['(auth)', 'welcome'] }, '/phrase-changed'],
    ['key rotated, token gone', { keyRotated: true, accessToken: null }, '/phrase-changed'],
    ['key rotated, already there', { keyRotated: true, segments: ['phrase-changed'] }, null],
    ['key rotated in decoy mode', { keyRotated: true, decoy: true, segments: ['lock'] }, '/(tabs)'],
    ['key rotated while locked', { keyRotated: true, status: 'pin' }, '/lock'],
    // 4. No token while login is required.
    ['no token', { accessToken: null }, '/(auth)/welcome'],
    ['empty token', { accessToken: '' }, '/(auth)/welcome'],
    ['no token, offline (no config)', { accessToken: null, config: null }, '/(auth)/welcome'],
    ['no token, config silent on login', { accessToken: null, config: {} }, '/(auth)/welcome'],
    ['no token, app lock on', { accessToken: null, status: 'pin' }, '/(auth)/welcome'],
    ['no token on an (auth) screen', { accessToken: null, segments: ['(auth)', 'sign-in'] }, null],
    ['no token on the server screen', { accessToken: null, segments: ['(auth)', 'server'] }, null],
    ['no token needed without login', { accessToken: null, config: NO_LOGIN, status: 'ready' }, null],
    // An account held on the device opens offline: the app lock first, then the tabs.
    ['offline account, open, on welcome', { ...OFFLINE, segments: ['(auth)', 'welcome'] }, '/(tabs)'],
    ['offline account, open on a tab', { ...OFFLINE, segments: ['(tabs)', 'settings'] }, null],
    ['offline account, app lock on', { ...OFFLINE, status: 'pin' }, '/lock'],
    ['offline account, phrase needed', { ...OFFLINE, status: 'locked' }, '/unlock'],
    ['offline account signed out or erased', { ...OFFLINE, status: 'none' }, '/(auth)/welcome'],
    // 5. The app lock.
    ['pin', { status: 'pin' }, '/lock'],
    ['pin, already on the lock screen', { status: 'pin', segments: ['lock'] }, null],
    ['pin without login', { status: 'pin', accessToken: null, config: NO_LOGIN }, '/lock'],
    // 6. The phrase is needed.
    ['locked', { status: 'locked' }, '/unlock'],
    ['locked, already on unlock', { status: 'locked', segments: ['unlock'] }, null],
    // 7. An open vault leaves the sign-in, unlock and lock screens.
    ['ready on welcome', { segments: ['(auth)', 'welcome'] }, '/(tabs)'],
    ['ready on unlock', { segments: ['unlock'] }, '/(tabs)'],
    ['ready on lock', { segments: ['lock'] }, '/(tabs)'],
    ['ready on the server screen', { segments: ['(auth)', 'server'] }, null],
    ['ready on a tab', { segments: ['(tabs)', 'settings'] }, null],
    ['ready on change-phrase', { segments: ['change-phrase'] }, null],
    // 8. Nothing while nothing is open or an opening runs.
    ['none', { status: 'none', segments: ['(tabs)'] }, null],
    ['loading', { status: 'loading', segments: ['(auth)', 'welcome'] }, null],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a row's segments or config replaces the base value whole.
    expect(decideRoute({ ...BASE, ...change })).toBe(expected);
  });
});
