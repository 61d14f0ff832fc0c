import { MobileHomePage } from '@/mobile/home/MobileHomePage';
import { Responsive } from '@/mobile/home/Responsive';

/** The phone home page of the page stack. */
export default function PhoneHomeRoute() {
  return <Responsive child={<MobileHomePage />} />;
}
