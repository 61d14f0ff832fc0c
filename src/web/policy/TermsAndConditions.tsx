import { PolicyPage } from './PolicyPage';

export function TermsAndConditions() {
  return <PolicyPage title="Terms & conditions" />;
}
