import { pathOfState, webLinking } from '@/shell/routes';

const options = webLinking.config;

describe('the address of a web page', () => {
  it.each([
    [{ routes: [{ name: 'TermsAndConditions' }] }, '/terms&conditions'],
    [{ routes: [{ name: 'PrivacyPolicy' }] }, '/privacy_policy'],
    [{ routes: [{ name: 'ComingSoon' }] }, '/coming_soon'],
    [{ routes: [{ name: 'WebHome' }] }, '/'],
    // An "&" inside the slug stays encoded, or it would split the query in two.
    [{ routes: [{ name: 'WebHome', params: { slug: 'a&b' } }] }, '/?slug=a%26b'],
  ])('of %j is %s', (state, path) => {
    expect(pathOfState(state, options)).toBe(path);
  });
});
