import { createContext, type ComponentType, type ReactNode } from 'react';

/** What the phone home hands the station map it shows in place of the feed. */
export interface StationScreenProps {
  onDrawerToggled: (isOpen: boolean) => void;
  onEndDrawerToggled: (isOpen: boolean) => void;
  /** The side drawer's content: the phone's menu. */
  drawer: ReactNode;
  /** The map was chosen from the keyboard: its search field takes the focus once shown. */
  focusSearch?: boolean;
}

/**
 * The station finder as the phone home sees it. The app puts it in place, so the feed and the
 * station finder stay two front ends that do not import each other.
 */
export interface StationFinder {
  StationHomeScreen: ComponentType<StationScreenProps>;
  /** Draws the open station sheet over the phone home, reporting whether one is open. */
  StationSheetHost: ComponentType<{ onOpenChanged?: (open: boolean) => void }>;
}

export const StationFinderContext = createContext<StationFinder | undefined>(undefined);
