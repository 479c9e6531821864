/**
 * Driving routes over the streets of the town map, answered in the form of
 * the common open routing interfaces: GET
 * `route/v1/driving/{lng},{lat};{lng},{lat}?geometries=geojson`.
 */
import type { Answer } from '../http/answer';
import { toLngLat, toMetres, townMap, type RoadNode } from './town-map';

/** The path below the interface root. */
export const ROUTE_PATH = /^\/interface\/route\/v1\/driving\/([^/]+)$/;

/** A point farther than this from every street has no route. */
const SNAP_LIMIT_M = 1500;
/** Assumed speed, metres per second (about 30 km/h in town). */
const SPEED = 8.3;

/**
 * Every refusal has status 400, even a missing route, so callers tell the cases apart by the code.
 */
function failure(code: string, message: string): Answer {
  return { status: 400, json: { code, message } };
}

/**
 * Reads "7.66,51.43;7.67,51.42" as two [lng, lat] pairs and gives undefined for anything else.
 */
function coordinates(segment: string): [number, number][] | undefined {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; that counts as invalid
    // coordinates, not as a server error.
    return undefined;
  }
  // The pattern comes before Number() because Number() alone would turn a blank part into 0 and
  // accept forms such as "1e3".
  const pairs = text.split(';').map((pair) => pair.split(',').map((part) => (/^-?\d+(\.\d+)?$/.test(part.trim()) ? Number(part) : Number.NaN)));
  if (pairs.length !== 2 || pairs.some((p) => p.length !== 2 || p.some((n) => !Number.isFinite(n)))) return undefined;
  // A swapped pair such as 51.43,7.66 still passes this range check and is refused later, for
  // lying far from the streets.
  if (pairs.some(([lng, lat]) => Math.abs(lat!) > 90 || Math.abs(lng!) > 180)) return undefined;
  return pairs as [number, number][];
}

/** Where a point meets the streets: the nearest point of the nearest street piece (between nodes `a` and `b`). */
interface Snap {
  a: number;
  b: number;
  at: readonly [number, number];
  distance: number;
  road: string;
}

function snap(nodes: RoadNode[], at: readonly [number, number]): Snap | undefined {
  let best: Snap | undefined;
  nodes.forEach((node, a) => {
    for (const { to: b, road } of node.next) {
      // Each link is stored at both of its nodes; looking only from the lower index measures every
      // piece once.
      if (b < a) continue;
      const [ax, ay] = node.at;
      const [bx, by] = nodes[b]!.at;
      const dx = bx - ax;
      const dy = by - ay;
      const length2 = dx * dx + dy * dy;
      // The share of the way from a to b, held within 0 and 1 so that the point stays on the
      // piece. For a piece from (0,0) to (100,0) and a point at (130,40), 1.3 becomes 1 and the
      // distance is 50. A piece of length 0 would otherwise divide by zero.
      const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((at[0] - ax) * dx + (at[1] - ay) * dy) / length2));
      const point: [number, number] = [ax + t * dx, ay + t * dy];
      const distance = Math.hypot(at[0] - point[0], at[1] - point[1]);
      if (!best || distance < best.distance) best = { a, b, at: point, distance, road };
    }
  });
  return best;
}

const gap = (p: readonly [number, number], q: readonly [number, number]) => Math.hypot(p[0] - q[0], p[1] - q[1]);

/** The shortest way between two snapped points: along their street pieces to a node of each, and between those nodes. */
function snappedPath(nodes: RoadNode[], from: Snap, to: Snap): (readonly [number, number])[] | undefined {
  // Both points lie on the same piece, whichever way round it is stored. Points at 20 m and 60 m
  // along it are 40 m apart, while the way through a node would take at least 80 m.
  if (Math.min(from.a, from.b) === Math.min(to.a, to.b) && Math.max(from.a, from.b) === Math.max(to.a, to.b)) return [from.at, to.at];
  let best: { length: number; path: number[] } | undefined;
  // Either end of each piece may give the shorter way, so all four pairs are tried. The stretches
  // from the snapped points to the nodes count as well.
  for (const start of [from.a, from.b]) {
    for (const end of [to.a, to.b]) {
      const path = shortestPath(nodes, start, end);
      if (!path) continue;
      let length = gap(from.at, nodes[start]!.at) + gap(nodes[end]!.at, to.at);
      for (let k = 1; k < path.length; k++) length += gap(nodes[path[k - 1]!]!.at, nodes[path[k]!]!.at);
      if (!best || length < best.length) best = { length, path };
    }
  }
  return best && [from.at, ...best.path.map((node) => nodes[node]!.at), to.at];
}

/** Shortest path between two nodes (Dijkstra over a binary heap); undefined when they are not connected. */
export function shortestPath(nodes: RoadNode[], from: number, to: number): number[] | undefined {
  const distance = new Float64Array(nodes.length).fill(Infinity);
  const previous = new Int32Array(nodes.length).fill(-1);
  const heap: [number, number][] = [[0, from]];
  distance[from] = 0;
  // Keeps the entry with the smallest distance at index 0 by moving the new one up past larger
  // parents.
  const push = (entry: [number, number]) => {
    heap.push(entry);
    let i = heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heap[parent]![0] <= heap[i]![0]) break;
      [heap[parent], heap[i]] = [heap[i]!, heap[parent]!];
      i = parent;
    }
  };
  const pop = (): [number, number] => {
    const top = heap[0]!;
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && heap[l]![0] < heap[m]![0]) m = l;
        if (r < heap.length && heap[r]![0] < heap[m]![0]) m = r;
        if (m === i) break;
        [heap[m], heap[i]] = [heap[i]!, heap[m]!];
        i = m;
      }
    }
    return top;
  };
  while (heap.length > 0) {
    const [d, node] = pop();
    // Lengths are never negative, so the target's distance is final once it leaves the heap.
    if (node === to) break;
    // A shorter way adds a new entry and leaves the old one in the heap. If a node was entered
    // with 300 and then 250, the 250 is handled first and the 300 is skipped here.
    if (d > distance[node]!) continue;
    for (const { to: next, length } of nodes[node]!.next) {
      const candidate = d + length;
      if (candidate < distance[next]!) {
        distance[next] = candidate;
        previous[next] = node;
        push([candidate, next]);
      }
    }
  }
  if (distance[to] === Infinity) return undefined;
  const path = [to];
  // Walks back from the target; when both ends are the same node, the path is that single node.
  while (path[0] !== from) path.unshift(previous[path[0]!]!);
  return path;
}

/** The answer to a route request: the path segment after `route/v1/driving/` and the query. */
export function routeAnswer(segment: string, query: URLSearchParams): Answer {
  const points = coordinates(segment);
  if (!points) return failure('InvalidUrl', 'Koordinaten fehlen oder sind ungültig');
  // A missing parameter counts as 'polyline' and is refused too, so callers must ask for geojson
  // explicitly.
  if ((query.get('geometries') ?? 'polyline') !== 'geojson') return failure('InvalidOptions', 'Nur geometries=geojson wird unterstützt');
  const { nodes } = townMap();
  const ends = points.map(([lng, lat]) => toMetres(lng, lat));
  const snapped = ends.map((at) => snap(nodes, at));
  if (snapped.some((s) => !s || s.distance > SNAP_LIMIT_M)) return failure('NoSegment', 'Kein Straßenabschnitt in der Nähe');
  const [from, to] = snapped as [Snap, Snap];
  const path = snappedPath(nodes, from, to);
  if (!path) return failure('NoRoute', 'Keine Route gefunden');
  // The line begins and ends at the points asked for, so the distance includes the stretches
  // between them and the street.
  const line = [ends[0]!, ...path, ends[1]!];
  let distance = 0;
  for (let k = 1; k < line.length; k++) distance += gap(line[k - 1]!, line[k]!);
  const coordinatesOut = line.map(toLngLat);
  const rounded = Math.round(distance * 10) / 10;
  // The duration is taken from the unrounded distance: 1000 m / 8.3 gives 120.5 s. Each waypoint
  // holds the point on the street and how far the requested point lies from it.
  return {
    status: 200,
    json: {
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates: coordinatesOut },
          distance: rounded,
          duration: Math.round((distance / SPEED) * 10) / 10,
          weight_name: 'routability',
          legs: [{ distance: rounded, duration: Math.round((distance / SPEED) * 10) / 10, steps: [], summary: '' }],
        },
      ],
      waypoints: [from, to].map((s) => ({ location: toLngLat(s.at), distance: Math.round(s.distance * 10) / 10, name: s.road })),
    },
  };
}
