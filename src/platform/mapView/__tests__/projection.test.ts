/*
 * Checks the map arithmetic without rendering anything: places to world points and back, world
 * points to the screen, and a drag to a new camera. Screen positions are measured from the middle
 * of a 400 by 300 box, where the camera target belongs, with y growing downwards. Most checks test
 * one function against another, so a shared change of scale shows up only in the world width test.
 */
import { fromWorld, panCamera, projectToScreen, toWorld, WORLD_SIZE } from '../projection';

const size = { width: 400, height: 300 };
const middle = { x: size.width / 2, y: size.height / 2 };

describe('projectToScreen', () => {
  it.each([
    { latitude: 0, longitude: 0, zoom: 0 },
    { latitude: 28.6139, longitude: 77.209, zoom: 15 },
    { latitude: -33.8688, longitude: 151.2093, zoom: 12 },
    { latitude: 64.1466, longitude: -21.9426, zoom: 4.5 },
  ])('puts the camera target in the middle of the box (%o)', (camera) => {
    const point = projectToScreen(camera, camera, size);
    expect(point.x).toBeCloseTo(middle.x, 6);
    expect(point.y).toBeCloseTo(middle.y, 6);
  });

  // Each shift changes one coordinate only, so the other axis must stay at zero but for
  // floating-point error, hence the 1e-6 limit. North must give a negative y.
  const camera = { latitude: 19.076, longitude: 72.8777, zoom: 12 };
  const offset = 0.01;
  it.each([
    ['east', { longitude: camera.longitude + offset }, (x: number, y: number) => x > 0 && Math.abs(y) < 1e-6],
    ['west', { longitude: camera.longitude - offset }, (x: number, y: number) => x < 0 && Math.abs(y) < 1e-6],
    ['north', { latitude: camera.latitude + offset }, (x: number, y: number) => y < 0 && Math.abs(x) < 1e-6],
    ['south', { latitude: camera.latitude - offset }, (x: number, y: number) => y > 0 && Math.abs(x) < 1e-6],
  ])('places a point to the %s in that direction on screen', (_direction, shift, isExpected) => {
    const point = projectToScreen({ ...camera, ...shift }, camera, size);
    expect(isExpected(point.x - middle.x, point.y - middle.y)).toBe(true);
  });

  it('spans one world width over 360° of longitude, doubling with each zoom level', () => {
    const atEquator = { latitude: 0, longitude: 0 };
    for (const zoom of [0, 1, 5]) {
      const quarterEast = projectToScreen({ latitude: 0, longitude: 90 }, { ...atEquator, zoom }, size);
      // 90° is a quarter of the full turn, so the distance is a quarter of the world's width: at
      // zoom 1 that is WORLD_SIZE × 2 / 4, half of WORLD_SIZE.
      expect(quarterEast.x - middle.x).toBeCloseTo((WORLD_SIZE * 2 ** zoom) / 4, 6);
    }
  });

  it('takes the near side of the antimeridian', () => {
    const camera = { latitude: 0, longitude: 179.99, zoom: 10 };
    // The two places are 0.02° apart across the 180° line. Plain subtraction of longitudes gives
    // -359.98° and would put the point almost a whole world width to the left.
    const point = projectToScreen({ latitude: 0, longitude: -179.99 }, camera, size);
    expect(point.x).toBeGreaterThan(middle.x);
    expect(point.x - middle.x).toBeLessThan(size.width);
  });
});

describe('fromWorld', () => {
  it.each([
    [0, 0],
    [51.5074, -0.1278],
    [-45.5, 170.25],
    [85, -179.5],
  ])('inverts toWorld at %f, %f', (latitude, longitude) => {
    // The same zoom must go in both ways, as world points scale with it. The 85° case lies close
    // to the edge of the Web Mercator square, where latitude is stretched most.
    const back = fromWorld(toWorld({ latitude, longitude }, 7), 7);
    expect(back.latitude).toBeCloseTo(latitude, 8);
    expect(back.longitude).toBeCloseTo(longitude, 8);
  });
});

describe('panCamera', () => {
  it.each([
    [-100, 0],
    [60, 40],
    [0, -75],
  ])('keeps the grabbed place under the finger through a drag of (%d, %d)', (dx, dy) => {
    const camera = { latitude: 12.9716, longitude: 77.5946, zoom: 13 };
    // The place is taken 30 right of and 20 above the middle, so the drag is tested away from the
    // camera target, which alone would not show an error of scale.
    const grabbed = positionAt({ x: middle.x + 30, y: middle.y - 20 }, camera);
    const before = projectToScreen(grabbed, camera, size);
    const after = projectToScreen(grabbed, panCamera(camera, dx, dy), size);
    expect(after.x - before.x).toBeCloseTo(dx, 6);
    expect(after.y - before.y).toBeCloseTo(dy, 6);
  });
});

/** The place shown at a screen point of the box under the given camera. */
function positionAt(point: { x: number; y: number }, camera: { latitude: number; longitude: number; zoom: number }) {
  // Undoes projectToScreen: the camera target is the middle of the box, so the offset from there
  // is added to the target's world point before turning it back into a place.
  const centre = toWorld(camera, camera.zoom);
  return fromWorld({ x: centre.x + point.x - middle.x, y: centre.y + point.y - middle.y }, camera.zoom);
}
