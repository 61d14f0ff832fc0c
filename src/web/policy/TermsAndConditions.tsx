/*
 * Shows the constant terms document in the shared policy page.
 */
import { termsAndConditionsHtml } from './termsDocument';
import { PolicyPage } from './PolicyPage';

export function TermsAndConditions() {
  return <PolicyPage html={termsAndConditionsHtml} testID="terms-and-conditions" />;
}
