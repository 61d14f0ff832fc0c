import { getStateFromPath } from '@react-navigation/native';

import { pathOfState, webLinking } from '@/core/routes';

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
