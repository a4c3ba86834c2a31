import { unsetServerUrl } from './buildSettings';

describe('default server when the build sets none', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    [{ origin: 'http://localhost:8081' }, 'http://localhost:8081'],
    [{ origin: 'https://app.example' }, 'https://app.example'],
    [{ origin: 'null' }, 'http://127.0.0.1:8787'],
    [{ origin: 'file://' }, 'http://127.0.0.1:8787'],
  ])('location %j gives %p', (location, expected) => {
    expect(unsetServerUrl(location)).toBe(expected);
  });
});
