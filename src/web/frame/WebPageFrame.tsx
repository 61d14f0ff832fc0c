import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { SideDrawer, type SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { OverlayBeneath } from '@/ui/overlay/OverlayBeneath';

import { CustomAppBar } from './CustomAppBar';
import { appBarHeight, footerHeight } from './frameLook';
import { MainDrawerWidget } from './MainDrawerWidget';
import { WebFooter } from './WebFooter';

/** The drawer keeps its usual width however wide the page is. */
const drawerWidth = 304;

/**
 * The height left to a page's content in a frame `frameHeight` tall. The bars above and below it
 * have fixed heights, so a page knows its room from the window alone, without measuring itself.
 */
export function contentHeight(frameHeight: number): number {
  return Math.max(0, frameHeight - appBarHeight - footerHeight);
}

export interface WebPageFrameProps {
  children: ReactNode;
  /** Drawn over the whole page (top bar and footer included); the page under it is out of reach. */
  overlay?: ReactNode;
  /** For a page that wants to know whether its drawer is open. */
  drawerRef?: RefObject<SideDrawerHandle | null>;
  testID?: string;
}

/** Every web page: top bar, content taking the remaining height, footer, and the category drawer. */
export function WebPageFrame({ children, overlay, drawerRef, testID }: WebPageFrameProps) {
  const ownDrawer = useRef<SideDrawerHandle>(null);
  const drawer = drawerRef ?? ownDrawer;
  const { width } = useFrameSize();
  const covered = Boolean(overlay);
  const [menuOpen, setMenuOpen] = useState(false);

  return (
    <View style={styles.page} testID={testID}>
      <OverlayBeneath covered={covered} style={styles.page}>
        <SideDrawer
          ref={drawer}
          drawer={<MainDrawerWidget />}
          widthFraction={Math.min(1, drawerWidth / width)}
          accessibilityLabel="Categories"
          onDrawerChanged={setMenuOpen}
        >
          <CustomAppBar menuOpen={menuOpen} onMenuTap={() => drawer.current?.openDrawer()} />
          <View role="main" style={styles.content}>
            {children}
          </View>
          <WebFooter />
        </SideDrawer>
      </OverlayBeneath>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
