/*
 * Gives the terms route its screen: `TermsAndConditions`, without any props.
 */
import { TermsAndConditions } from '@/web/policy/TermsAndConditions';

export default function TermsAndConditionsRoute() {
  return <TermsAndConditions />;
}
