/** Google's map is a chunk of its own, fetched only when a key is set and a map is shown. */
export const loadGoogleMap = () => import('./GoogleMap');
