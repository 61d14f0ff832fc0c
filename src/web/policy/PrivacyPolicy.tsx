import { PolicyPage } from './PolicyPage';

export function PrivacyPolicy() {
  return <PolicyPage title="Privacy policy" />;
}
