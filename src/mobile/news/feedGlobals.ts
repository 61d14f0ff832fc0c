import { createRef } from 'react';

import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { PagerController } from '@/ui/pager/PagerController';

/** The feed's horizontal pager: page 0 the articles, page 1 the article's web page. */
export const feedPagers: { pageViewController: PagerController } = {
  pageViewController: new PagerController('x'),
};

/** The frame whose side drawer an article card's menu button opens. */
export const scaffoldKey2 = createRef<SideDrawerHandle>();
