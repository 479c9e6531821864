/**
 * The street map of the sample town: Kelmark with its districts and four
 * villages, their streets, the roads between them, a brook, the railway,
 * woods and a park. Drawn once from fixed numbers (the same map on every
 * start), as GeoJSON for the app's background map and as a road graph for
 * the route answers.
 */
import { CITY_CENTER, STREETS } from '../data';

/** A point in metres east (x) and north (y) of the city centre. */
type Metres = readonly [x: number, y: number];

const M_PER_DEG_LAT = 111_320;
const M_PER_DEG_LNG = 111_320 * Math.cos((CITY_CENTER.lat * Math.PI) / 180);

/** [longitude, latitude] of a point, rounded to about 1 m. */
export function toLngLat([x, y]: Metres): [number, number] {
  return [round6(CITY_CENTER.lng + x / M_PER_DEG_LNG), round6(CITY_CENTER.lat + y / M_PER_DEG_LAT)];
}

/** The point of a [longitude, latitude] pair. */
export function toMetres(lng: number, lat: number): Metres {
  return [(lng - CITY_CENTER.lng) * M_PER_DEG_LNG, (lat - CITY_CENTER.lat) * M_PER_DEG_LAT];
}

function round6(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}

function metresOf(lat: number, lng: number): Metres {
  return toMetres(lng, lat);
}

/** A small seeded random source, so that the map is the same on every start. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dist = (a: Metres, b: Metres) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** A settlement: its centre, size, street spacing and the direction of its grid. */
interface Settlement {
  name: string;
  center: Metres;
  radius: number;
  spacing: number;
  angle: number;
  seed: number;
  /** Street names of its addresses. */
  town: number;
}

const SETTLEMENTS: Settlement[] = [
  { name: 'Kelmark', center: [0, 0], radius: 2100, spacing: 125, angle: 14, seed: 7, town: 101 },
  { name: 'Brindelhof', center: metresOf(51.4566, 7.6252), radius: 520, spacing: 115, angle: -20, seed: 11, town: 102 },
  { name: 'Hasselrode', center: metresOf(51.4682, 7.6905), radius: 470, spacing: 115, angle: 32, seed: 13, town: 103 },
  { name: 'Ostervenn', center: metresOf(51.4018, 7.7048), radius: 560, spacing: 120, angle: 8, seed: 17, town: 104 },
  { name: 'Lindscheid', center: metresOf(51.3922, 7.6405), radius: 500, spacing: 115, angle: -35, seed: 19, town: 105 },
];

/** Where some streets of the addresses lie (they take the run nearest to it). */
const STREET_NEAR: Record<string, Metres> = {
  Marktplatz: metresOf(51.4302, 7.6598),
  'Am Rathaus': metresOf(51.431, 7.6583),
  Bahnhofstraße: metresOf(51.4288, 7.6663),
  Kirchstraße: metresOf(51.4328, 7.6625),
  Nordring: metresOf(51.4412, 7.6543),
  Zeppelinstraße: metresOf(51.4376, 7.6489),
  Ackerweg: metresOf(51.4452, 7.6611),
  'Am Güterbahnhof': metresOf(51.4219, 7.6714),
  Industriestraße: metresOf(51.4195, 7.6765),
  Daimlerring: metresOf(51.4235, 7.6795),
  Südstraße: metresOf(51.4214, 7.6621),
  'Grüner Weg': metresOf(51.4205, 7.6600),
  Hofweg: metresOf(51.4562, 7.6231),
  Vennweg: metresOf(51.4035, 7.7081),
  Moorstraße: metresOf(51.4009, 7.7012),
  'Zum Heidekrug': metresOf(51.4012, 7.7035),
};

/** Roads between the settlements: name, the two settlements, the bend (share of the length, to the left). */
const ROADS: [string, string, string, number][] = [
  ['Brindelhofer Straße', 'Kelmark', 'Brindelhof', 0.12],
  ['Hasselroder Landstraße', 'Kelmark', 'Hasselrode', -0.1],
  ['Ostervenner Straße', 'Kelmark', 'Ostervenn', 0.08],
  ['Lindscheider Landstraße', 'Kelmark', 'Lindscheid', -0.14],
  ['Heideweg', 'Ostervenn', 'Lindscheid', 0.1],
  ['Am Kelbach', 'Brindelhof', 'Hasselrode', -0.12],
];

/** Districts of Kelmark: the inner town, and the north and south of the ring around it. */
const INNER_RADIUS = 700;

export type FeatureKind = 'district' | 'wood' | 'park' | 'water' | 'rail' | 'street' | 'mainroad' | 'label';

export interface Feature {
  type: 'Feature';
  properties: { kind: FeatureKind; name?: string; angle?: number };
  geometry:
    | { type: 'LineString'; coordinates: [number, number][] }
    | { type: 'Polygon'; coordinates: [number, number][][] }
    | { type: 'Point'; coordinates: [number, number] };
}

/** One node of the road graph. */
export interface RoadNode {
  at: Metres;
  /** Neighbours: node index and length in metres. */
  next: { to: number; length: number; road: string }[];
}

export interface TownMap {
  geojson: { type: 'FeatureCollection'; features: Feature[] };
  nodes: RoadNode[];
}

class Graph {
  readonly nodes: RoadNode[] = [];
  add(at: Metres): number {
    this.nodes.push({ at, next: [] });
    return this.nodes.length - 1;
  }
  link(a: number, b: number, road: string): void {
    const length = dist(this.nodes[a]!.at, this.nodes[b]!.at);
    this.nodes[a]!.next.push({ to: b, length, road });
    this.nodes[b]!.next.push({ to: a, length, road });
  }
}

/** The outline radius of a settlement in a direction: a wobbly circle. */
function outline(s: Settlement, theta: number): number {
  return s.radius * (1 + 0.16 * Math.sin(3 * theta + s.seed) + 0.08 * Math.sin(5 * theta + 2 * s.seed));
}

function polygonOf(s: Settlement, radius: (theta: number) => number, from = 0, to = 2 * Math.PI, steps = 48): Metres[] {
  const ring: Metres[] = [];
  for (let k = 0; k <= steps; k++) {
    const theta = from + ((to - from) * k) / steps;
    const r = radius(theta);
    ring.push([s.center[0] + r * Math.cos(theta), s.center[1] + r * Math.sin(theta)]);
  }
  return ring;
}

interface Run {
  nodes: number[];
  main: boolean;
  name?: string;
}

/**
 * The street grid of a settlement: lattice points turned with the distance
 * from the centre and shaken a little, inside its outline; runs of
 * neighbouring points are its streets, some links left out.
 */
function streetGrid(s: Settlement, graph: Graph): { runs: Run[]; index: Map<string, number> } {
  const rnd = random(s.seed);
  const n = Math.ceil((s.radius * 1.3) / s.spacing);
  const index = new Map<string, number>();
  for (let i = -n; i <= n; i++) {
    for (let j = -n; j <= n; j++) {
      const gx = i * s.spacing + (rnd() - 0.5) * s.spacing * 0.35;
      const gy = j * s.spacing + (rnd() - 0.5) * s.spacing * 0.35;
      const r = Math.hypot(gx, gy);
      const turn = ((s.angle + (r / 1000) * 9) * Math.PI) / 180;
      const x = gx * Math.cos(turn) - gy * Math.sin(turn);
      const y = gx * Math.sin(turn) + gy * Math.cos(turn);
      const theta = Math.atan2(y, x);
      if (Math.hypot(x, y) > outline(s, theta)) continue;
      index.set(`${i},${j}`, graph.add([s.center[0] + x, s.center[1] + y]));
    }
  }
  const runs: Run[] = [];
  for (const across of [false, true]) {
    for (let a = -n; a <= n; a++) {
      let run: number[] = [];
      const main = a === 0;
      const close = () => {
        if (run.length >= 2) runs.push({ nodes: run, main });
        run = [];
      };
      for (let b = -n; b <= n; b++) {
        const node = index.get(across ? `${b},${a}` : `${a},${b}`);
        if (node === undefined) {
          close();
          continue;
        }
        // Some links are left out, so that not every street runs through.
        if (run.length > 0 && !main && rnd() < 0.14) close();
        run.push(node);
      }
      close();
    }
  }
  return { runs, index };
}

function nearestNode(graph: Graph, nodes: Iterable<number>, to: Metres): number {
  let best = -1;
  let bestDist = Infinity;
  for (const node of nodes) {
    const d = dist(graph.nodes[node]!.at, to);
    if (d < bestDist) {
      best = node;
      bestDist = d;
    }
  }
  return best;
}

function midpoint(graph: Graph, run: Run): Metres {
  return graph.nodes[run.nodes[Math.floor(run.nodes.length / 2)]!]!.at;
}

function runLength(graph: Graph, run: Run): number {
  let length = 0;
  for (let k = 1; k < run.nodes.length; k++) length += dist(graph.nodes[run.nodes[k - 1]!]!.at, graph.nodes[run.nodes[k]!]!.at);
  return length;
}

function districtOf(at: Metres): string {
  if (Math.hypot(at[0], at[1]) <= INNER_RADIUS) return 'mitte';
  return at[1] >= 0 ? 'nord' : 'sued';
}

/** Gives the address streets of a settlement to runs: the run nearest to a street's place, else the longest in its district. */
function nameRuns(s: Settlement, graph: Graph, runs: Run[]): void {
  const free = new Set(runs.filter((r) => runLength(graph, r) > 200));
  const names = STREETS.filter((st) => st.townId === s.town);
  const take = (run: Run | undefined, name: string) => {
    if (!run) return;
    run.name = name;
    free.delete(run);
  };
  for (const street of names) {
    const near = STREET_NEAR[street.name];
    if (!near) continue;
    take([...free].sort((a, b) => dist(midpoint(graph, a), near) - dist(midpoint(graph, b), near))[0], street.name);
  }
  for (const street of names) {
    if (runs.some((r) => r.name === street.name)) continue;
    const inDistrict = [...free].filter((r) => s.town !== 101 || districtOf(midpoint(graph, r)) === street.district);
    const pool = inDistrict.length ? inDistrict : [...free];
    take(pool.sort((a, b) => runLength(graph, b) - runLength(graph, a))[0], street.name);
  }
}

/** A road between two settlements: a bent line of points every ~120 m between their nearest grid points. */
function road(graph: Graph, name: string, from: number, to: number, bend: number): number[] {
  const a = graph.nodes[from]!.at;
  const b = graph.nodes[to]!.at;
  const length = dist(a, b);
  const normal: Metres = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
  const control: Metres = [(a[0] + b[0]) / 2 + normal[0] * length * bend, (a[1] + b[1]) / 2 + normal[1] * length * bend];
  const steps = Math.max(2, Math.round(length / 120));
  const nodes = [from];
  for (let k = 1; k < steps; k++) {
    const t = k / steps;
    const u = 1 - t;
    nodes.push(graph.add([u * u * a[0] + 2 * u * t * control[0] + t * t * b[0], u * u * a[1] + 2 * u * t * control[1] + t * t * b[1]]));
  }
  nodes.push(to);
  for (let k = 1; k < nodes.length; k++) graph.link(nodes[k - 1]!, nodes[k]!, name);
  return nodes;
}

function line(kind: FeatureKind, points: readonly Metres[], name?: string): Feature {
  return { type: 'Feature', properties: { kind, ...(name ? { name } : {}) }, geometry: { type: 'LineString', coordinates: points.map(toLngLat) } };
}

function area(kind: FeatureKind, ring: readonly Metres[], name?: string): Feature {
  return { type: 'Feature', properties: { kind, ...(name ? { name } : {}) }, geometry: { type: 'Polygon', coordinates: [ring.map(toLngLat)] } };
}

function label(at: Metres, name: string, angle?: number): Feature {
  return {
    type: 'Feature',
    properties: { kind: 'label', name, ...(angle !== undefined ? { angle: Math.round(angle) } : {}) },
    geometry: { type: 'Point', coordinates: toLngLat(at) },
  };
}

/** The reading direction of a run at its middle, in degrees clockwise, kept upright. */
function labelAngle(graph: Graph, run: Run): number {
  const k = Math.floor(run.nodes.length / 2);
  const a = graph.nodes[run.nodes[Math.max(0, k - 1)]!]!.at;
  const b = graph.nodes[run.nodes[Math.min(run.nodes.length - 1, k + 1)]!]!.at;
  let deg = (-Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  if (deg > 90) deg -= 180;
  if (deg < -90) deg += 180;
  return deg;
}

function blob(center: Metres, radius: number, seed: number): Metres[] {
  const s: Settlement = { name: '', center, radius, spacing: 1, angle: 0, seed, town: 0 };
  return polygonOf(s, (theta) => outline(s, theta), 0, 2 * Math.PI, 36);
}

function drawTownMap(): TownMap {
  const graph = new Graph();
  const features: Feature[] = [];
  const streets: Feature[] = [];
  const labels: Feature[] = [];
  const grids = new Map<string, { runs: Run[]; index: Map<string, number> }>();

  for (const s of SETTLEMENTS) {
    if (s.name === 'Kelmark') {
      const outer = (theta: number) => outline(s, theta);
      const inner = () => INNER_RADIUS;
      const half = (from: number, to: number) => {
        const ring = [...polygonOf(s, outer, from, to, 24), ...polygonOf(s, inner, to, from, 24)];
        return [...ring, ring[0]!];
      };
      features.push(area('district', half(0, Math.PI), 'Kelmark-Nord'));
      features.push(area('district', half(Math.PI, 2 * Math.PI), 'Kelmark-Süd'));
      features.push(area('district', polygonOf(s, inner), 'Kelmark-Mitte'));
      labels.push(label([0, 150], 'Kelmark-Mitte'), label([-300, 1500], 'Kelmark-Nord'), label([-250, -1450], 'Kelmark-Süd'));
    } else {
      features.push(area('district', polygonOf(s, (theta) => outline(s, theta)), s.name));
      labels.push(label([s.center[0], s.center[1] + 60], s.name));
    }
    const grid = streetGrid(s, graph);
    grids.set(s.name, grid);
    nameRuns(s, graph, grid.runs);
    for (const run of grid.runs) {
      for (let k = 1; k < run.nodes.length; k++) graph.link(run.nodes[k - 1]!, run.nodes[k]!, run.name ?? '');
    }
  }

  // Woods between the settlements, a park in the centre, the brook, the pond, the railway.
  features.push(area('wood', blob(metresOf(51.4465, 7.6355), 900, 3), 'Kelmarker Wald'));
  features.push(area('wood', blob(metresOf(51.4125, 7.7235), 650, 5), 'Vennholz'));
  features.push(area('wood', blob(metresOf(51.4605, 7.7105), 500, 9), 'Hasselroder Busch'));
  features.push(area('park', blob(metresOf(51.4333, 7.6545), 170, 4), 'Stadtpark'));
  const brook: Metres[] = [];
  for (let x = -5200; x <= 5600; x += 150) brook.push([x, -380 + 260 * Math.sin(x / 950) + 90 * Math.sin(x / 310)]);
  features.push(line('water', brook, 'Kelbach'));
  features.push(area('water', blob(metresOf(51.4579, 7.6212), 70, 2), 'Mühlenteich'));
  const station = metresOf(51.4282, 7.6672);
  const slope = 0.62;
  features.push(line('rail', [-5600, 5600].map((dx): Metres => [station[0] + dx, station[1] + dx * slope])));
  labels.push(label([station[0] + 40, station[1] - 50], 'Bahnhof Kelmark'));

  for (const [name, from, to, bend] of ROADS) {
    const a = grids.get(from)!;
    const b = grids.get(to)!;
    const target = SETTLEMENTS.find((s) => s.name === to)!.center;
    const source = SETTLEMENTS.find((s) => s.name === from)!.center;
    const start = nearestNode(graph, a.index.values(), target);
    const end = nearestNode(graph, b.index.values(), source);
    const nodes = road(graph, name, start, end, bend);
    streets.push(line('mainroad', nodes.map((node) => graph.nodes[node]!.at), name));
    const run = { nodes, main: true };
    labels.push(label(midpoint(graph, run), name, labelAngle(graph, run)));
  }
  for (const grid of grids.values()) {
    for (const run of grid.runs) {
      const points = run.nodes.map((node) => graph.nodes[node]!.at);
      streets.push(line(run.main ? 'mainroad' : 'street', points, run.name));
      if (run.name) labels.push(label(midpoint(graph, run), run.name, labelAngle(graph, run)));
    }
  }
  // Minor streets first, so that the main roads are drawn over them.
  streets.sort((a, b) => Number(a.properties.kind === 'mainroad') - Number(b.properties.kind === 'mainroad'));
  return { geojson: { type: 'FeatureCollection', features: [...features, ...streets, ...labels] }, nodes: graph.nodes };
}

let drawn: TownMap | undefined;

/** The town map, drawn on first use. */
export function townMap(): TownMap {
  drawn ??= drawTownMap();
  return drawn;
}
