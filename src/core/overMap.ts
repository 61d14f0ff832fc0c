/**
 * Marks a control that lies over a map (a search bar, a floating button, a sheet), so that the map
 * can bring a marker reached by the keyboard out from under it. The map reads the marked elements'
 * sizes when it needs them; nothing is registered.
 */
export const OVER_MAP_ATTRIBUTE = 'data-over-map';

/** The mark, as a view's props (the browser's `data-` attribute; phones ignore it). */
export const overMapProps: object = { dataSet: { overMap: 'true' } };
