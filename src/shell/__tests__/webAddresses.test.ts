import { getStateFromPath } from '@react-navigation/native';

import { pathOfState, stateOfPath, webLinking } from '@/core/routes';

const options = webLinking.config;

describe('the address of a web page', () => {
  it.each([
    [{ routes: [{ name: 'TermsAndConditions' }] }, '/terms&conditions'],
    [{ routes: [{ name: 'PrivacyPolicy' }] }, '/privacy_policy'],
    [{ routes: [{ name: 'ComingSoon' }] }, '/coming_soon'],
    [{ routes: [{ name: 'WebHome' }] }, '/'],
    // An "&" inside the slug stays encoded, or it would split the query in two.
    [{ routes: [{ name: 'WebHome', params: { slug: 'a&b' } }] }, '/?slug=a%26b'],
    // An error screen shows the address of the page it stands in for, so a reload tries it again.
    [{ routes: [{ name: 'ErrorScreen', params: { failed: { name: 'WebHome' } } }] }, '/'],
    [{ routes: [{ name: 'ErrorScreen', params: { failed: { name: 'PrivacyPolicy' } } }] }, '/privacy_policy'],
    [
      { routes: [{ name: 'ErrorScreen', params: { failed: { name: 'Policy', params: { document: 'terms' } } } }] },
      '/app/policy/terms',
    ],
  ])('of %j is %s', (state, path) => {
    expect(pathOfState(state, options)).toBe(path);
  });
});

describe('a browser address', () => {
  it('never opens the error screen by itself: "/error" is an unknown address', () => {
    expect(getStateFromPath('/error', options)).toBeUndefined();
  });
});

describe('the page of a browser address, and the address the navigator writes back for it', () => {
  const page = (path: string) => {
    const state = stateOfPath(path, options);
    const route = state?.routes.at(-1);
    if (state === undefined || route === undefined) return undefined;
    return { name: route.name, params: route.params, address: route.path || pathOfState(state, options) };
  };

  it.each([
    // Repeated slashes name the single-slash page; kept, "//app" would be another host's address.
    ['//app', { name: 'MobileHome', params: undefined, address: '/app' }],
    ['///privacy_policy?x=1', { name: 'PrivacyPolicy', params: { x: '1' }, address: '/privacy_policy?x=1' }],
    ['//app//about_us', { name: 'AboutUs', params: undefined, address: '/app/about_us' }],
    // The slug's article is the home's dialog, which takes its own entry: the home's is "/".
    ['/?slug=abc', { name: 'WebHome', params: undefined, address: '/' }],
    ['//?slug=a%26b&x=1', { name: 'WebHome', params: { x: '1' }, address: '/?x=1' }],
    // A slash in the query is part of a value, not of the path.
    ['/coming_soon?next=//x', { name: 'ComingSoon', params: { next: '//x' }, address: '/coming_soon?next=//x' }],
  ])('%s shows %j', (path, shown) => {
    expect(page(path)).toEqual(shown);
  });
});
