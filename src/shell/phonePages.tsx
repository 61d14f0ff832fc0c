import { StationFinderContext, type StationFinder } from '@/mobile/news/stationFinderSlot';
import { AboutUsRoute, PhoneHomeRoute as FeedHomeRoute, PolicyRoute } from '@/mobile/routes';
import { StationHomeScreen } from '@/stations/StationHomeScreen';
import { StationSheetHost } from '@/stations/sheet/StationSheetHost';

const stationFinder: StationFinder = { StationHomeScreen, StationSheetHost };

/** The phone home with the station finder in place: the one spot where the two front ends meet. */
function PhoneHomeRoute() {
  return (
    <StationFinderContext.Provider value={stationFinder}>
      <FeedHomeRoute />
    </StationFinderContext.Provider>
  );
}

export { AboutUsRoute, PhoneHomeRoute, PolicyRoute };
