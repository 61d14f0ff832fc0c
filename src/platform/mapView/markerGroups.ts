/** A marker's point on the map at one zoom, in pixels. */
export interface GroupPoint {
  x: number;
  y: number;
}

/**
 * Which markers would cover each other, and so stand as one group: in list order, each point not
 * yet taken gathers every later one not yet taken that lies less than `box.width` across and
 * `box.height` up or down from it (where their pictures overlap). Gives the groups of two or more,
 * as indexes into `points` in list order; a point in none stands alone, as does a `null` one.
 * Points are looked up in a grid of cells the size of the box, so a long list costs little.
 */
export function overlapGroups(
  points: readonly (GroupPoint | null)[],
  box: { width: number; height: number },
): number[][] {
  const cells = new Map<string, number[]>();
  const cellOf = (x: number, y: number) => `${Math.floor(x / box.width)},${Math.floor(y / box.height)}`;
  points.forEach((point, index) => {
    if (point === null) return;
    const key = cellOf(point.x, point.y);
    const cell = cells.get(key);
    if (cell === undefined) cells.set(key, [index]);
    else cell.push(index);
  });
  const taken = new Set<number>();
  const groups: number[][] = [];
  points.forEach((seed, index) => {
    if (seed === null || taken.has(index)) return;
    const column = Math.floor(seed.x / box.width);
    const row = Math.floor(seed.y / box.height);
    const members = [index];
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dy = -1; dy <= 1; dy += 1) {
        for (const other of cells.get(`${column + dx},${row + dy}`) ?? []) {
          if (other <= index || taken.has(other)) continue;
          const point = points[other];
          if (point == null) continue;
          if (Math.abs(point.x - seed.x) < box.width && Math.abs(point.y - seed.y) < box.height) members.push(other);
        }
      }
    }
    if (members.length < 2) return;
    members.sort((a, b) => a - b);
    for (const member of members) taken.add(member);
    groups.push(members);
  });
  return groups;
}
