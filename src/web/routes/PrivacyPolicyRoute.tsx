/*
 * Gives the privacy policy route its screen: `PrivacyPolicy`, without any props.
 */
import { PrivacyPolicy } from '@/web/policy/PrivacyPolicy';

export default function PrivacyPolicyRoute() {
  return <PrivacyPolicy />;
}
