/** The own-location dot both web renderers draw: the usual blue dot in a white ring. */

export const OWN_POSITION_NAME = 'Your position';
export const OWN_POSITION_SIZE = 22;

export const ownPositionStyle = {
  boxSizing: 'border-box',
  width: OWN_POSITION_SIZE,
  height: OWN_POSITION_SIZE,
  borderRadius: '50%',
  border: '4px solid #FFFFFF',
  background: '#1A73E8',
  boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.15), 0 1px 4px rgba(0, 0, 0, 0.35)',
  pointerEvents: 'none',
} as const;

/** The dot as an element: a picture named for screen readers, never a Tab stop. */
export function ownPositionElement(): HTMLElement {
  const dot = document.createElement('div');
  dot.setAttribute('role', 'img');
  dot.setAttribute('aria-label', OWN_POSITION_NAME);
  Object.assign(dot.style, {
    ...ownPositionStyle,
    width: `${OWN_POSITION_SIZE}px`,
    height: `${OWN_POSITION_SIZE}px`,
  });
  return dot;
}
