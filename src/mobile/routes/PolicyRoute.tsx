import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { privacyPageUrl, termsPageUrl } from '@/config';
import { usePageTitle } from '@/core/pageStack';
import { PolicyScreen } from '@/mobile/policy/PolicyScreen';
import type { PolicyDocument, RootStackParamList } from '@/core/routes';

const documents: Record<PolicyDocument, { pageTitle: string; pageUrl: string }> = {
  privacy: { pageTitle: 'Privacy Policy', pageUrl: privacyPageUrl },
  terms: { pageTitle: 'Terms & Conditions', pageUrl: termsPageUrl },
};

/**
 * The route names the document, never its address: a browser address can only ever open one of the
 * app's own two policy pages.
 */
export default function PolicyRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Policy'>) {
  // Own names only: "constructor" or "__proto__" from an address must not find Object's members.
  const name = route.params?.document;
  const document = typeof name === 'string' && Object.hasOwn(documents, name) ? documents[name] : documents.privacy;
  usePageTitle(document.pageTitle);
  return <PolicyScreen pageTitle={document.pageTitle} pageUrl={document.pageUrl} />;
}
