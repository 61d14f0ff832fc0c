import { screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { privacyPageUrl, termsPageUrl } from '@/config';
import type { PolicyDocument } from '@/core/routes';
import { StandInPage, renderInNavigator } from '@/testing/renderInNavigator';

import PolicyRoute from '../PolicyRoute';

/** The policy route as a browser address would open it, with whatever document name it carried. */
const openPolicy = (document: string) =>
  renderInNavigator({
    screens: { MobileHome: StandInPage, Policy: PolicyRoute },
    initialStack: ['MobileHome', { name: 'Policy', params: { document: document as PolicyDocument } }],
  });

describe('the policy route', () => {
  it.each([
    ['privacy', 'Privacy Policy', privacyPageUrl],
    ['terms', 'Terms & Conditions', termsPageUrl],
    // Names an address could carry that a plain object would answer from its prototype.
    ['constructor', 'Privacy Policy', privacyPageUrl],
    ['__proto__', 'Privacy Policy', privacyPageUrl],
    ['toString', 'Privacy Policy', privacyPageUrl],
    ['hasOwnProperty', 'Privacy Policy', privacyPageUrl],
    ['nonsense', 'Privacy Policy', privacyPageUrl],
  ])('for the document %p shows %p', (document, title, address) => {
    openPolicy(document);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.UNSAFE_getByType(NativeWebView).props.source).toEqual({ uri: address });
  });
});
