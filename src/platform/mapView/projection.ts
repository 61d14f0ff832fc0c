import type { InitialCamera, MapPosition } from './types';

/** Width of the whole world, in points, at zoom 0 (one Web Mercator tile). */
export const WORLD_SIZE = 256;
/** Beyond this latitude Web Mercator runs to infinity; map tiles stop here too. */
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

function worldWidth(zoom: number): number {
  return WORLD_SIZE * 2 ** zoom;
}

/** Web Mercator: x grows eastwards, y grows southwards, both from the top-left corner. */
export function toWorld({ latitude, longitude }: MapPosition, zoom: number): Point {
  const size = worldWidth(zoom);
  const lat = (Math.min(Math.max(latitude, -MAX_LATITUDE), MAX_LATITUDE) * Math.PI) / 180;
  const sin = Math.sin(lat);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld({ x, y }: Point, zoom: number): MapPosition {
  const size = worldWidth(zoom);
  const longitude = (((((x / size) * 360) % 360) + 360) % 360) - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** Where a position falls in a box of `size` whose centre shows the camera's target. */
export function projectToScreen(position: MapPosition, camera: InitialCamera, size: Size): Point {
  const world = worldWidth(camera.zoom);
  const target = toWorld(camera, camera.zoom);
  const point = toWorld(position, camera.zoom);
  // Across the antimeridian, take the nearer copy of the world.
  let dx = point.x - target.x;
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  return { x: size.width / 2 + dx, y: size.height / 2 + (point.y - target.y) };
}

/** The camera after the map's content has been dragged by (dx, dy) points. */
export function panCamera(camera: InitialCamera, dx: number, dy: number): InitialCamera {
  const target = toWorld(camera, camera.zoom);
  const world = worldWidth(camera.zoom);
  const y = Math.min(Math.max(target.y - dy, 0), world);
  return { ...fromWorld({ x: target.x - dx, y }, camera.zoom), zoom: camera.zoom };
}
