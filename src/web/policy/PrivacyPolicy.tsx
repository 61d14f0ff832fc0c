/*
 * Shows the constant privacy document in the shared policy page, and logs the drawer's state on
 * redraws.
 */
import { useEffect, useRef } from 'react';

import { debugLog } from '@/core/debug';
import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';

import { privacyPolicyHtml } from './privacyDocument';
import { PolicyPage } from './PolicyPage';

export function PrivacyPolicy() {
  const drawer = useRef<SideDrawerHandle>(null);
  const drawn = useRef(false);
  // Without a dependency list this runs after each render: the first only sets the flag, later
  // ones log.
  useEffect(() => {
    if (drawn.current) debugLog('privacy page drawn; drawer open:', drawer.current?.isDrawerOpen() ?? false);
    drawn.current = true;
  });
  return <PolicyPage html={privacyPolicyHtml} testID="privacy-policy" drawerRef={drawer} />;
}
