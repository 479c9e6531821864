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

function failure(code: string, message: string): Answer {
  return { status: 400, json: { code, message } };
}

function coordinates(segment: string): [number, number][] | undefined {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  const pairs = text.split(';').map((pair) => pair.split(',').map((part) => (/^-?\d+(\.\d+)?$/.test(part.trim()) ? Number(part) : Number.NaN)));
  if (pairs.length !== 2 || pairs.some((p) => p.length !== 2 || p.some((n) => !Number.isFinite(n)))) return undefined;
  if (pairs.some(([lng, lat]) => Math.abs(lat!) > 90 || Math.abs(lng!) > 180)) return undefined;
  return pairs as [number, number][];
}

function nearest(nodes: RoadNode[], at: readonly [number, number]): { node: number; distance: number } {
  let node = -1;
  let distance = Infinity;
  nodes.forEach((candidate, index) => {
    const d = Math.hypot(candidate.at[0] - at[0], candidate.at[1] - at[1]);
    if (d < distance) {
      node = index;
      distance = d;
    }
  });
  return { node, distance };
}

/** Shortest path between two nodes (Dijkstra over a binary heap); undefined when they are not connected. */
export function shortestPath(nodes: RoadNode[], from: number, to: number): number[] | undefined {
  const distance = new Float64Array(nodes.length).fill(Infinity);
  const previous = new Int32Array(nodes.length).fill(-1);
  const heap: [number, number][] = [[0, from]];
  distance[from] = 0;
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
    if (node === to) break;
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
  while (path[0] !== from) path.unshift(previous[path[0]!]!);
  return path;
}

/** The answer to a route request: the path segment after `route/v1/driving/` and the query. */
export function routeAnswer(segment: string, query: URLSearchParams): Answer {
  const points = coordinates(segment);
  if (!points) return failure('InvalidUrl', 'Koordinaten fehlen oder sind ungültig');
  if ((query.get('geometries') ?? 'polyline') !== 'geojson') return failure('InvalidOptions', 'Nur geometries=geojson wird unterstützt');
  const { nodes } = townMap();
  const ends = points.map(([lng, lat]) => toMetres(lng, lat));
  const snapped = ends.map((at) => nearest(nodes, at));
  if (snapped.some((s) => s.distance > SNAP_LIMIT_M)) return failure('NoSegment', 'Kein Straßenabschnitt in der Nähe');
  const path = shortestPath(nodes, snapped[0]!.node, snapped[1]!.node);
  if (!path) return failure('NoRoute', 'Keine Route gefunden');
  const line = [ends[0]!, ...path.map((node) => nodes[node]!.at), ends[1]!];
  let distance = 0;
  for (let k = 1; k < line.length; k++) distance += Math.hypot(line[k]![0] - line[k - 1]![0], line[k]![1] - line[k - 1]![1]);
  const coordinatesOut = line.map(toLngLat);
  const rounded = Math.round(distance * 10) / 10;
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
      waypoints: snapped.map((s) => ({
        location: toLngLat(nodes[s.node]!.at),
        distance: Math.round(s.distance * 10) / 10,
        name: nodes[s.node]!.next.find((link) => link.road)?.road ?? '',
      })),
    },
  };
}
