// The road map over Leaflet; loaded with the map page only.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng, MapBackground, MapPin, PinIcon, RoadMap, RoadMapOptions } from './definitions';
import './leaflet-map.css';

/** From this many pins on, they are drawn on one canvas instead of as svg elements. */
export const CANVAS_PINS_FROM = 200;
/** Street names are shown from this zoom on. */
const STREET_LABELS_FROM = 15;

/* ---- pins ---- */

/** What Leaflet keeps of a vector layer that the pin drawing reads (not in its typings). */
interface PinLayer extends L.CircleMarker {
  /**
   * The icon travels in the layer's options, which Leaflet stores before it first projects or
   * draws the layer.
   */
  options: L.CircleMarkerOptions & { pin: PinIcon };
  _point: L.Point;
  _pxBounds: L.Bounds;
  /**
   * `_drawing` and `_ctx` exist on the canvas renderer, `_setPath` on the svg renderer, hence all
   * three are optional.
   */
  _renderer: L.Renderer & { _drawing?: boolean; _ctx?: CanvasRenderingContext2D; _setPath?(layer: PinLayer, d: string): void };
  _path?: SVGPathElement;
  _empty(): boolean;
}

/**
 * Parsed paths by their path data, kept as long as the module. Pins with the same path share one
 * Path2D, so a canvas redraw does not parse the string again for each pin.
 */
const shapes = new Map<string, Path2D>();
function shapeOf(path: string): Path2D {
  let shape = shapes.get(path);
  if (!shape) shapes.set(path, (shape = new Path2D(path)));
  return shape;
}

/**
 * A pin as a vector layer: the pin's path at its scale with its anchor on
 * the place, drawn by the svg or the canvas renderer of its pane; a tap
 * anywhere in its box counts.
 */
const PinMarker = L.CircleMarker.extend({
  // Replaces the circle's radius box. Leaflet calls it after setting `_point`, and drawing, hit
  // testing and the visibility check all use the result. With a 44 by 69 path, anchor (22, 69) and
  // scale 0.6, the box is 26.4 by 41.4 pixels and starts 13.2 left of and 41.4 above the place.
  _updateBounds(this: PinLayer) {
    const { pin } = this.options;
    const topLeft = this._point.subtract(L.point(pin.anchor.x * pin.scale, pin.anchor.y * pin.scale));
    this._pxBounds = L.bounds(topLeft, topLeft.add(L.point(pin.width * pin.scale, pin.height * pin.scale)));
  },
  _updatePath(this: PinLayer) {
    const renderer = this._renderer;
    const { pin } = this.options;
    const { x, y } = this._pxBounds.min!;
    if (renderer instanceof L.Canvas) {
      const ctx = renderer._ctx;
      // The canvas may be painted only during the renderer's own drawing pass, which has cleared
      // and clipped the area first; calls at other times do nothing.
      if (!renderer._drawing || !ctx || this._empty()) return;
      // Without save and restore, the shift, scale and opacity of this pin would carry over to the
      // next one on the shared context.
      ctx.save();
      // The shift must come before the scale, as x and y are already pixels: scaled first by 0.6,
      // an x of 100 would land at 60.
      ctx.translate(x, y);
      ctx.scale(pin.scale, pin.scale);
      ctx.globalAlpha = pin.fillOpacity;
      ctx.fillStyle = pin.fillColor;
      ctx.fill(shapeOf(pin.path), 'evenodd');
      ctx.restore();
      return;
    }
    const empty = this._empty();
    // A pin outside the renderer's area keeps its element but gets a path that draws nothing. When
    // it comes back, the real path and its transform are set again.
    renderer._setPath?.(this, empty ? 'M0 0' : pin.path);
    if (empty) this._path?.removeAttribute('transform');
    else this._path?.setAttribute('transform', `translate(${x} ${y}) scale(${pin.scale})`);
  },
  // The canvas has no element per pin to receive a click, so its renderer asks the layers whether
  // they contain the point.
  _containsPoint(this: PinLayer, p: L.Point) {
    return this._pxBounds.contains(p);
  },
}) as unknown as new (latlng: L.LatLngExpression, options: L.CircleMarkerOptions & { pin: PinIcon }) => PinLayer;

function pinLayer(pin: MapPin, renderer: L.Renderer): PinLayer {
  const { icon } = pin;
  const layer = new PinMarker([pin.position.lat, pin.position.lng], {
    pin: icon,
    renderer,
    pane: 'zuv-pins',
    stroke: icon.strokeWeight > 0,
    weight: icon.strokeWeight,
    fill: true,
    fillColor: icon.fillColor,
    fillOpacity: icon.fillOpacity,
    fillRule: 'evenodd',
    className: 'zuv-map-pin',
    bubblingMouseEvents: false,
  });
  // The handler is looked up on the pin at the time of the tap and called as its method, so `this`
  // stays the pin. With bubblingMouseEvents off, the tap does not also count as a click on the
  // map.
  layer.on('click', () => pin.onTap());
  // The svg element is created while the layer is being added, so its attributes can be set no
  // earlier. On the canvas there is no `_path`, and both lines do nothing.
  layer.on('add', () => {
    if (pin.label) layer._path?.setAttribute('aria-label', pin.label);
    layer._path?.setAttribute('role', 'button');
  });
  return layer;
}

/* ---- the background ---- */

type StreetFeature = GeoJSON.Feature<GeoJSON.Geometry, { kind?: string; name?: string; angle?: number }>;

const AREA_STYLES: Record<string, L.PathOptions> = {
  district: { color: '#c4c0b8', weight: 1, dashArray: '4 4', fillColor: '#e8e6e1', fillOpacity: 1 },
  wood: { stroke: false, fillColor: '#c6deb2', fillOpacity: 1 },
  park: { stroke: false, fillColor: '#d2eac2', fillOpacity: 1 },
  water: { stroke: false, fillColor: '#a9d2ee', fillOpacity: 1 },
};

/**
 * The key order is the paint order: water lies lowest, then rail, street and mainroad. A casing is
 * drawn under its line and shows where it is wider: a street's 8 against 6 leaves a one-pixel edge
 * on each side.
 */
const LINE_STYLES: Record<string, { casing?: L.PathOptions; line: L.PathOptions }> = {
  water: { line: { color: '#93c5ea', weight: 6, lineCap: 'round' } },
  rail: { casing: { color: '#ffffff', weight: 5 }, line: { color: '#8d8d8d', weight: 3, dashArray: '9 7' } },
  street: { casing: { color: '#c9c5bd', weight: 8, lineCap: 'round' }, line: { color: '#ffffff', weight: 6, lineCap: 'round' } },
  mainroad: { casing: { color: '#d3ad4f', weight: 10, lineCap: 'round' }, line: { color: '#fbe08d', weight: 8, lineCap: 'round' } },
};

const isLine = (f: StreetFeature) => f.geometry?.type === 'LineString' || f.geometry?.type === 'MultiLineString';
/**
 * A feature without a kind gets '', which matches no line style, so such a line is not drawn,
 * while such an area takes the district style.
 */
const kindOf = (f: StreetFeature) => f.properties?.kind ?? '';

/** A name on the map: plain text, turned along its street. */
function labelMarker(feature: StreetFeature, at: L.LatLng, pane: string): L.Marker {
  const text = document.createElement('span');
  // Having a numeric angle is what marks a street name, and 0 counts too; without one the label is
  // a place name and stays level.
  const street = typeof feature.properties?.angle === 'number';
  text.className = street ? 'zuv-map-label zuv-map-street-label' : 'zuv-map-label zuv-map-place-label';
  // Set as text, so a name containing angle brackets appears literally and creates no elements.
  text.textContent = feature.properties?.name ?? '';
  text.style.transform = `translate(-50%, -50%) rotate(${street ? feature.properties!.angle : 0}deg)`;
  // Leaflet would give a div icon a fixed default size; the undefined iconSize removes it, and the
  // span centres itself on the point by its own transform.
  return L.marker(at, {
    icon: L.divIcon({ html: text, className: 'zuv-map-label-icon', iconSize: undefined }),
    pane,
    interactive: false,
    keyboard: false,
  });
}

/** The streets file as layers: areas, then each kind of line with its casing, then the names. */
function streetLayers(data: GeoJSON.FeatureCollection, renderer: L.Renderer): L.Layer[] {
  // Data without a feature array counts as an empty map, not as an error.
  const features = (Array.isArray(data?.features) ? data.features : []) as StreetFeature[];
  const common = { renderer, pane: 'zuv-streets', interactive: false } as const;
  // Points are left out here because Leaflet would otherwise draw them as standard markers.
  const layers: L.Layer[] = [
    L.geoJSON(features.filter((f) => !isLine(f) && f.geometry?.type !== 'Point') as never, {
      ...common,
      style: (f) => AREA_STYLES[kindOf(f as StreetFeature)] ?? AREA_STYLES.district!,
    }),
  ];
  for (const [kind, style] of Object.entries(LINE_STYLES)) {
    const lines = features.filter((f) => isLine(f) && kindOf(f) === kind);
    // All casings of a kind go down before its lines, so where two streets cross, the fill of one
    // covers the edge of the other and the junction stays open.
    if (style.casing) layers.push(L.geoJSON(lines as never, { ...common, style: () => style.casing! }));
    layers.push(L.geoJSON(lines as never, { ...common, style: () => style.line }));
  }
  layers.push(
    L.geoJSON(features.filter((f) => kindOf(f) === 'label' && f.geometry?.type === 'Point') as never, {
      pointToLayer: (f, at) => labelMarker(f as StreetFeature, at, 'zuv-labels'),
    }),
  );
  return layers;
}

/** Draws the background; settles true once it has loaded, false when it could not be loaded. */
function drawBackground(map: L.Map, background: MapBackground, fetchFn: typeof fetch): Promise<boolean> {
  if (background.tileUrl) {
    return new Promise((settle) => {
      // Leaflet fills "{apiKey}" in the link from the option of that name and throws when a
      // placeholder has no value, so the option is set even without a key.
      const tiles = L.tileLayer(background.tileUrl!, { maxZoom: 19, apiKey: background.apiKey ?? '', attribution: background.tileAttribution ?? '' } as L.TileLayerOptions);
      // Both listeners are attached before addTo starts the loading. The first event decides, as a
      // promise settles once: a tile that fails before the first full load gives false, a later
      // failure changes nothing.
      tiles.once('load', () => settle(true));
      tiles.once('tileerror', () => settle(false));
      tiles.addTo(map);
      if (background.tileAttribution) L.control.attribution({ prefix: false }).addAttribution(background.tileAttribution).addTo(map);
    });
  }
  if (!background.streetsUrl) return Promise.resolve(false);
  const url = background.streetsUrl;
  return (async () => {
    try {
      const response = await fetchFn(url);
      // fetch resolves for error statuses too; throwing sends them down the same path as a lost
      // connection or unreadable JSON.
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const data = (await response.json()) as GeoJSON.FeatureCollection;
      // The line and area layers share this one renderer, so the order in which they are added is
      // the order in which they are painted.
      const renderer = L.svg({ pane: 'zuv-streets', padding: 0.5 });
      for (const layer of streetLayers(data, renderer)) layer.addTo(map);
      return true;
    } catch (err) {
      console.error('ZUV: the street map could not be loaded', err);
      return false;
    }
  })();
}

/* ---- the map ---- */

function pane(map: L.Map, name: string, zIndex: number, events: boolean): void {
  const el = map.createPane(name);
  el.style.zIndex = String(zIndex);
  // Drags and taps pass through such a pane to the map below it.
  if (!events) el.style.pointerEvents = 'none';
}

/** A Leaflet map in `container`, at the options' centre and zoom. */
export async function createLeafletMap(container: HTMLElement, options: RoadMapOptions, fetchFn: typeof fetch): Promise<RoadMap> {
  container.classList.add('zuv-road-map');
  const map = L.map(container, {
    center: [options.center.lat, options.center.lng],
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
  });
  L.control.zoom({ position: 'topright', zoomInTitle: 'Vergrößern', zoomOutTitle: 'Verkleinern' }).addTo(map);
  // Leaflet's own tile pane has z-index 200 and its overlay pane, which holds the route, 400.
  // Streets thus lie above tiles and under the route, names above the route, pins above both. The
  // panes must exist before any layer names them.
  pane(map, 'zuv-streets', 250, false);
  pane(map, 'zuv-labels', 420, false);
  pane(map, 'zuv-pins', 500, true);
  const showStreetNames = () => container.classList.toggle('zuv-map-far', map.getZoom() < STREET_LABELS_FROM);
  map.on('zoomend', showStreetNames);
  // The map got its first zoom before the listener was attached, so the class is set once by hand.
  // Zoom 14 sets it, zoom 15 removes it.
  showStreetNames();
  // Leaflet remembers the container's size and must be told when it changes.
  const resized = new ResizeObserver(() => map.invalidateSize());
  resized.observe(container);

  let pinRenderer: L.Renderer | undefined;
  let pins = 0;
  let route: L.Polyline[] = [];
  // Not awaited, so pins and routes can be used while the background loads or after it has failed.
  const background = drawBackground(map, options.background, fetchFn);

  return {
    background,
    addPins(list) {
      // The first call fixes the renderer for the map's lifetime: 200 pins in that list choose the
      // canvas, 199 choose svg, and later lists of any length use the same one.
      pinRenderer ??= list.length >= CANVAS_PINS_FROM ? L.canvas({ pane: 'zuv-pins', padding: 0.3 }) : L.svg({ pane: 'zuv-pins', padding: 0.3 });
      const group = L.layerGroup(list.map((pin) => pinLayer(pin, pinRenderer!)));
      group.addTo(map);
      pins += list.length;
    },
    pinCount: () => pins,
    drawRoute(path) {
      for (const line of route) line.remove();
      const points = path.map((p): [number, number] => [p.lat, p.lng]);
      // As wide as a street, so that the street's edge still shows beside it.
      route = [L.polyline(points, { color: '#1f6fd6', weight: 6, opacity: 0.9, lineCap: 'round', lineJoin: 'round', interactive: false, className: 'zuv-map-route' })];
      for (const line of route) line.addTo(map);
      // Fewer than two points give no extent to fit. The starting zoom is the upper limit, so a
      // short route does not pull the map closer than it began.
      if (points.length > 1) map.fitBounds(L.latLngBounds(points), { padding: [48, 48], maxZoom: options.zoom, animate: false });
    },
    clearRoute() {
      for (const line of route) line.remove();
      route = [];
    },
    hasRoute: () => route.length > 0,
    setView(center, zoom) {
      map.setView([center.lat, center.lng], zoom, { animate: false });
    },
    getCenter(): LatLng {
      const { lat, lng } = map.getCenter();
      return { lat, lng };
    },
    getZoom: () => map.getZoom(),
    destroy() {
      // The observer stops first, so no resize reaches a map that has already been removed.
      resized.disconnect();
      map.remove();
      container.classList.remove('zuv-road-map', 'zuv-map-far');
    },
  };
}
