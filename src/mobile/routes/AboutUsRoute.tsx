/*
 * Sets the page title, then shows the About Us screen.
 */
import { usePageTitle } from '@/core/pageStack';
import { AboutUsScreen } from '@/mobile/aboutUs/AboutUsScreen';

export default function AboutUsRoute() {
  usePageTitle('About Us');
  return <AboutUsScreen />;
}
