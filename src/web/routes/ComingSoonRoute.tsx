/*
 * Gives the coming-soon route its screen: `Empty`, rendered without any props.
 */
import { Empty } from '@/web/comingSoon/Empty';

export default function ComingSoonRoute() {
  return <Empty />;
}
