/**
 * Tries the function that judges a phone release's base URL, which answers with the fault's text,
 * or with undefined when the address will do. The module is loaded with requireActual, so a mock
 * can't stand in for it, and typed here by hand.
 */
const { releaseBaseUrlFault } = jest.requireActual<{
  releaseBaseUrlFault: (baseUrl: string | undefined) => string | undefined;
}>('../../bundler/releaseValues.js');

describe("a phone release build's back end", () => {
  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['http://127.0.0.1:8787/admin/public/api/', /https/],
    ['http://api.quorvel.example/admin/public/api/', /https/],
    ['https://localhost/api/', /phone itself/],
    ['https://127.0.0.2/api/', /phone itself/],
    ['https://[::1]/api/', /phone itself/],
    ['api.quorvel.example', /not an address/],
  ])('%j is refused, naming the variable', (baseUrl, why) => {
    const fault = releaseBaseUrlFault(baseUrl);
    expect(fault).toMatch(why);
    expect(fault).toContain('EXPO_PUBLIC_BASE_URL');
  });

  it('takes an https address of a host of its own', () => {
    expect(releaseBaseUrlFault('https://api.quorvel.example/admin/public/api/')).toBeUndefined();
  });
});
