import { AboutUsScreen } from '@/mobile/aboutUs/AboutUsScreen';

export default function AboutUsRoute() {
  return <AboutUsScreen />;
}
