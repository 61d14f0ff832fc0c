import type { ReactNode } from 'react';

import { MobileDrawerWidget } from '@/mobile/drawer/MobileDrawerWidget';
import { SideDrawer } from '@/ui/drawer/SideDrawer';

import { scaffoldKey2 } from './feedGlobals';

/**
 * The feed's first page: the article pager in a frame with the side drawer. It stays mounted while the
 * article's web page is shown, so the pager keeps its position and its built pages.
 */
export function KeepAlivePage({
  content,
  onDrawerToggled,
}: {
  content: ReactNode;
  onDrawerToggled: (isOpen: boolean) => void;
}) {
  return (
    <SideDrawer ref={scaffoldKey2} drawer={<MobileDrawerWidget />} onDrawerChanged={onDrawerToggled} swipeToOpen>
      {content}
    </SideDrawer>
  );
}
