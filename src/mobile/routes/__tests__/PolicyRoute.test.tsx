import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { privacyPageUrl, termsPageUrl } from '@/config';
import { renderPushedScreen } from '@/mobile/widget/__tests__/screenStack';
import type { PolicyDocument, RootStackParamList } from '@/core/routes';

import PolicyRoute from '../PolicyRoute';

type Props = NativeStackScreenProps<RootStackParamList, 'Policy'>;

/** The policy route as a browser address would open it, with whatever document name it carried. */
function routeFor(document: string) {
  return function Page(props: object) {
    const route = { key: 'policy', name: 'Policy', params: { document: document as PolicyDocument } };
    return <PolicyRoute {...(props as Props)} route={route as Props['route']} />;
  };
}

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
    renderPushedScreen(routeFor(document));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.UNSAFE_getByType(NativeWebView).props.source).toEqual({ uri: address });
  });
});
