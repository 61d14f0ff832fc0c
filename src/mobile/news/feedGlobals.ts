import { createRef } from 'react';

import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';

/** The frame whose side drawer an article card's menu button opens. */
export const scaffoldKey2 = createRef<SideDrawerHandle>();
