/** The keyless map is a chunk of its own, fetched when a map is first shown. */
export const loadLeafletMap = () => import('./LeafletMap');
