import { contrastColors } from '@/theme/contrast';

import { containsPosition, widenBounds } from './bounds';
import { DEFAULT_PIN_SIZE, iconUri, MARKER_ICON_SIZE } from './markerIcon';
import { OWN_POSITION_NAME, OWN_POSITION_SIZE, ownPositionElement, ownPositionStyle } from './ownPosition';
import {
  findFocusTarget,
  FOCUS_RING_CSS,
  restoreFocusWhenDrawn,
  focusWithin,
  INFO_WINDOW_TEST_ID,
  MARKER_KEY_ATTRIBUTE,
  NO_TILES_NOTICE,
  obscuredInsets,
  standsClear,
} from './renderer';
import { markerKey, markerName } from './types';

/**
 * What both web renderers draw with. The browser map hands it to them as a prop instead of their
 * importing it: the bundler puts a module that two lazily loaded chunks import into the first load
 * of every page, and the site's first load is what the map must not grow.
 */
export const mapKit = {
  containsPosition,
  widenBounds,
  DEFAULT_PIN_SIZE,
  iconUri,
  MARKER_ICON_SIZE,
  OWN_POSITION_NAME,
  OWN_POSITION_SIZE,
  ownPositionElement,
  ownPositionStyle,
  findFocusTarget,
  FOCUS_RING_CSS,
  restoreFocusWhenDrawn,
  focusWithin,
  INFO_WINDOW_TEST_ID,
  MARKER_KEY_ATTRIBUTE,
  NO_TILES_NOTICE,
  obscuredInsets,
  standsClear,
  markerKey,
  markerName,
  /** The info window's second line, darker when the visitor asks for more contrast. */
  snippetColor: contrastColors.mapSnippetText,
};

export type MapKit = typeof mapKit;
