/*
 * Runs tables of addresses through both the check and the opening call, with the platform module
 * replaced by the in-memory one. One recorder serves the whole file and is not emptied between
 * rows, so each row compares the length of its list before and after the call.
 */
import { isOpenableUrl, openUrl } from '.';
import type { MemoryOpenUrl } from '.';
import { openUrlPlatform } from './openUrl';

// Jest lifts this call above the imports, so the factory loads the memory platform itself instead
// of using an imported name.
jest.mock('./openUrl', () => ({
  openUrlPlatform: jest.requireActual('./memoryOpenUrl').createMemoryOpenUrl(),
}));
const memory = openUrlPlatform as MemoryOpenUrl;

describe('openUrl', () => {
  it.each([
    ['https://plugins.example.org/reviews/wellbeing', true],
    ['https://server.example:8443/', true],
    ['https://example.org?a=1#top', true],
    ['http://example.org', false],
    ['HTTPS://example.org', false],
    ['javascript:alert(1)', false],
    ['ombrevia://share/abc', false],
    ['https://', false],
    ['https://exa mple.org', false],
    ['https://example.org/\u202epath', false],
    [' https://example.org', false],
  ])('%s may open: %s', async (url, openable) => {
    const before = memory.opened.length;
    expect(isOpenableUrl(url)).toBe(openable);
    await expect(openUrl(url)).resolves.toBe(openable);
    // A refused address must also leave no record: the false result alone would not show that
    // nothing was handed on.
    expect(memory.opened.length - before).toBe(openable ? 1 : 0);
  });

  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://cycle.example/', true],
    ['https://cycle.example', true],
    ['ftp://cycle.example', false],
    ['http://cycle example', false],
    ['javascript:alert(1)', false],
  ])('the own server address %s may open: %s', async (url, openable) => {
    const before = memory.opened.length;
    expect(isOpenableUrl(url, 'server')).toBe(openable);
    await expect(openUrl(url, 'server')).resolves.toBe(openable);
    expect(memory.opened.length - before).toBe(openable ? 1 : 0);
  });

  it('passes on the failure of a platform that cannot open it', async () => {
    // The address passes the check, so the rejection comes from the platform. The switch is set
    // back because the recorder is shared.
    memory.failing = true;
    await expect(openUrl('https://example.org')).rejects.toMatchObject({ code: 'NO_BROWSER' });
    memory.failing = false;
  });
});
