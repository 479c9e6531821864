import { html, nothing, type TemplateResult } from 'lit';
import { readMapSettings } from '../../assets/config/map-settings';
import { messageOf } from '../../models/errors';
import type { GeoData } from '../../models/geo-data';
import { PAGES } from '../../models/names';
import { TextGroup } from '../../models/translator';
import { sanitizeHtml } from '../../pipes';
import type { LatLng, MapPin, RoadMap, RouteService, Unsubscribe } from '../../platform/device';
import { IconNames, pageHeader, presentModal, presentPopover, TextsController } from '../../platform/screen';
import {
  captionKey, createGeoUrl, createIcon, createPopData, detectMarkerColor, GeoLegendData, shownPlaces, sortLegendData,
} from '../../providers/places/places-map';
import { AppPage, themeClasses } from '../app-page';

/** The record with which the place details close. */
type DetailsResult = {
  status?: string;
};

/** A position of the device, or undefined when it cannot be had. */
type PositionOutcome = { at: LatLng } | { error: unknown };

/** The text of server html, for screen readers. */
function plainText(text: string | undefined): string {
  const clean = sanitizeHtml(text);
  if (clean === '') return '';
  return new DOMParser().parseFromString(clean, 'text/html').body.textContent?.trim() ?? '';
}

/** The title of an alert without its markup ("<b>Standort</b>" is shown bold by the alert's class). */
function headerText(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/**
 * "InfoGeolocation-Page": the places of one type (`filter`) as pins on a
 * road map centred on the user's position (or the city centre). A pin
 * opens the place's details; their route button has the route drawn, with
 * a button to the navigation app and one that clears the route.
 */
export class InfoGeolocationPage extends AppPage {
  /** The settings' places (the store's list itself); empty until the platform is ready. */
  geoData: GeoData[] = [];
  /** The one `filter` parameter (also when it was not given). */
  geoFilterTypes: unknown[] = [];
  /** The road map, made once. */
  map: RoadMap | undefined;
  /** The centre the map was built on. */
  myLatLng: LatLng | undefined;
  readonly directionsService: RouteService;
  /** The two route buttons are shown. */
  showNavigationButton = false;
  /** Navigation-app link of the place whose route was asked for last. */
  geoUrl = '';
  /** One entry per place type with a pin. */
  geoLegendData: GeoLegendData[] = [];

  private readonly settings = readMapSettings();
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'info-geolocation'));
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, {
    close: 'geolocation.clear',
    car: 'geolocation.goto',
    more: 'geolocation.legend',
  });
  private markEntered: () => void = () => {};
  private readonly entered = new Promise<void>((resolve) => (this.markEntered = resolve));
  private stopLocationWatch: Unsubscribe | undefined;
  private detailsOpen = false;
  private mapFailureShown = false;
  private routeRequest = 0;
  private gone = false;

  constructor() {
    super();
    this.directionsService = this.services.device.map.routeService(this.settings.routeRoot);
    // The map is built once its alerts' texts are there (and the page is on screen).
    void this.texts.ready.then(() => this.prepareLoadMap());
  }

  /* ---- life cycle ---- */

  override ionViewDidLoad(): void {
    void this.services.platform.ready().then(() => {
      this.geoData = this.services.dataService.zuvSettings.geoData;
      this.geoFilterTypes = [this.navParams.get('filter')];
    });
  }

  override ionViewDidEnter(): void {
    this.markEntered();
  }

  override ionViewWillLeave(): void {
    this.stopWatchingLocation();
  }

  override ionViewWillUnload(): void {
    this.gone = true;
    this.stopWatchingLocation();
    this.map?.destroy();
    this.map = undefined;
  }

  /** Icon names of the clear, navigation and legend buttons. */
  get closeIcon(): string | undefined {
    return this.icons.ionName('close');
  }
  get carIcon(): string | undefined {
    return this.icons.ionName('car');
  }
  get moreIcon(): string | undefined {
    return this.icons.ionName('more');
  }

  /* ---- building the map ---- */

  /** The location check (Android), then the map. */
  async prepareLoadMap(): Promise<void> {
    await this.entered;
    if (this.gone) return;
    if (await this.locationCheck()) await this.loadMap();
  }

  /**
   * Android: true when location is switched on (or the phone cannot tell),
   * false after the location alert, or when the check failed (then without
   * a message). Elsewhere true at once.
   */
  private async locationCheck(): Promise<boolean> {
    if (!this.services.platform.is('android')) return true;
    let enabled: boolean;
    try {
      enabled = await this.services.device.position.isLocationEnabled();
    } catch (err) {
      if (err instanceof Error && err.name === 'NotAvailableError') return true;
      console.error('ZUV: location check failed ' + messageOf(err));
      return false;
    }
    if (!enabled && !this.gone) this.showLocationAlert();
    return enabled && !this.gone;
  }

  private async currentPosition(): Promise<PositionOutcome> {
    try {
      const { latitude, longitude } = await this.services.device.position.getCurrentPosition();
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('no position: ' + latitude + ',' + longitude);
      return { at: { lat: latitude, lng: longitude } };
    } catch (error) {
      return { error };
    }
  }

  /** Centres on the device's position, or on the configured centre after the position alert. */
  async loadMap(): Promise<void> {
    const { zuvConfig } = this.services;
    let center: LatLng = { lat: zuvConfig.latitude, lng: zuvConfig.longitude };
    const position = await this.currentPosition();
    if (this.gone) return;
    if ('at' in position) {
      center = position.at;
    } else {
      console.error('loadMap getCurrentPosition', position.error);
      this.showPositionAlert();
    }
    try {
      await this.loadMapNow(center);
    } catch (err) {
      console.error('loadMap catch', err);
    }
  }

  /** Builds the map at `center` with the pins of the shown places and the legend list. */
  async loadMapNow(center: LatLng): Promise<void> {
    const { dataService, device, zuvConfig } = this.services;
    const area = this.querySelector<HTMLElement>('.zuv-geo-map');
    if (!area || this.map) return;
    this.myLatLng = center;
    const { tileUrl, tileAttribution, apiKey, streetsUrl } = this.settings;
    let map: RoadMap;
    try {
      map = await device.map.createMap(area, { center, zoom: zuvConfig.geoZoomLevel, background: { tileUrl, tileAttribution, apiKey, streetsUrl } });
    } catch (err) {
      console.error('ZUV: the map could not be made ' + messageOf(err));
      this.showMapFailure();
      return;
    }
    if (this.gone) {
      map.destroy();
      return;
    }
    this.map = map;
    void map.background.then((loaded) => {
      if (!loaded) this.showMapFailure();
    });
    const pins = shownPlaces(this.geoData, this.geoFilterTypes, (window) => dataService.isNoValidDate(window)).map(({ place, position }) =>
      this.makeMarker(place, position),
    );
    map.addPins(pins);
    sortLegendData(this.geoLegendData);
  }

  /** The legend entry of the place's type, and its pin, whose tap opens the details. */
  makeMarker(place: GeoData, position: LatLng): MapPin {
    this.createPopData(place);
    return {
      position,
      icon: createIcon(this.services.zuvConfig.iconGeoPath, this.detectMarkerColor(place.type)),
      label: plainText(place.title),
      onTap: () => this.openDetails(place, position),
    };
  }

  /** The pin colour of a type, from the colour choice as it is now. */
  detectMarkerColor(type: string | undefined): string {
    return detectMarkerColor(type, this.services.dataService.getColorsChoosing());
  }

  /** The legend caption of a type. */
  detectFullName(type: string | undefined): string {
    return this.texts.text(captionKey(type));
  }

  /** Adds the legend entry of the place's type if there is none yet. */
  createPopData(place: GeoData): void {
    const type = place.type ?? '';
    createPopData(
      this.geoLegendData,
      () => new GeoLegendData(this.detectFullName(type), type, this.detectMarkerColor(type), this.services.zuvConfig.iconGeoPath),
      type,
    );
  }

  /** Opens the place's details; their route button asks for the route to the place. */
  openDetails(place: GeoData, position: LatLng): void {
    if (this.detailsOpen) return;
    this.detailsOpen = true;
    const details = presentModal<DetailsResult>(PAGES.geolocationMarker, { geoData: place }, { cssClass: this.theme() || undefined });
    void details.presented.then((shown) => {
      if (!shown) this.detailsOpen = false;
    });
    details.onDidDismiss((result) => {
      this.detailsOpen = false;
      if (result?.status !== 'route' || this.gone) return;
      this.geoUrl = createGeoUrl(place, this.services.platform.name(), this.settings.webMapUrl);
      void this.calculateDistance(position);
    });
  }

  /* ---- the route ---- */

  /** The location check (Android), then the route. */
  async calculateDistance(destination: LatLng): Promise<void> {
    if (await this.locationCheck()) await this.calculateDistanceNow(destination);
  }

  /** Asks for the route from the present position and draws it; an answer that comes after a newer request is dropped. */
  async calculateDistanceNow(destination: LatLng): Promise<void> {
    const request = ++this.routeRequest;
    const position = await this.currentPosition();
    if (this.gone || request !== this.routeRequest) return;
    if (!('at' in position)) {
      console.error('calculateDistanceNow getCurrentPosition', position.error);
      this.showPositionAlert();
      return;
    }
    try {
      const answer = await this.directionsService.route({ origin: position.at, destination, travelMode: 'driving' });
      if (this.gone || request !== this.routeRequest || !this.map) return;
      if (answer.status === 'OK') {
        this.map.drawRoute(answer.path);
        this.showNavigationButton = true;
        this.requestUpdate();
      } else {
        this.showRouteAlert(answer.status);
      }
    } catch (err) {
      console.error('calculateDistanceNow catch getCurrentPosition', err);
      this.showPositionAlert();
    }
  }

  /** Hands the place of the last route to the phone's navigation app. */
  goToNavigationApp(): void {
    if (!this.geoUrl) return;
    this.services.device.externalLinks.openUrl(this.geoUrl).catch((err: unknown) => console.error('ZUV: navigation link not opened ' + messageOf(err)));
  }

  /** Takes the route off the map and goes back to the start centre. */
  clearNavigation(): void {
    this.showNavigationButton = false;
    this.map?.clearRoute();
    if (this.myLatLng) this.map?.setView(this.myLatLng, this.services.zuvConfig.geoZoomLevel);
    this.requestUpdate();
  }

  /** Opens the map legend at the tapped control. */
  presentGeoLegend(event: Event): void {
    presentPopover(PAGES.geolocationLegend, { geoLegendData: this.geoLegendData }, event, { cssClass: this.theme() || undefined });
  }

  /* ---- messages ---- */

  /** Location is off: the way to the location settings; switched on there, the map page closes. */
  private showLocationAlert(): void {
    const t = (key: string) => this.texts.text(key);
    void this.services.alerts.alert({
      header: headerText(t('diagnistic_title')),
      message: t('diagnistic_message'),
      cssClass: `${this.theme()} zuv-alert-bold-header`.trim(),
      buttons: [
        { text: t('diagnistic_cancel'), role: 'cancel' },
        {
          text: t('diagnistic_text'),
          handler: () => {
            this.watchLocationState();
            void this.services.device.position.openLocationSettings();
          },
        },
      ],
    });
  }

  /** One handler of location changes while the page is open: location on again closes the page when it is on top. */
  private watchLocationState(): void {
    if (this.stopLocationWatch || this.gone) return;
    this.stopLocationWatch = this.services.device.position.onLocationStateChange((state) => {
      if (state === 'location_off' || !this.nav || this.nav.getActive() !== this) return;
      this.stopWatchingLocation();
      void this.nav.pop();
    });
  }

  private stopWatchingLocation(): void {
    this.stopLocationWatch?.();
    this.stopLocationWatch = undefined;
  }

  private showPositionAlert(): void {
    const t = (key: string) => this.texts.text(key);
    void this.services.alerts.alert({
      header: t('routeerror_title'),
      subHeader: t('routeerror_subtitle'),
      buttons: [t('routeerror_button')],
      cssClass: this.theme() || undefined,
    });
  }

  private showRouteAlert(status: string): void {
    const t = (key: string) => this.texts.text(key);
    void this.services.alerts.alert({
      header: t('routeerror_title'),
      subHeader: t('routeerror_spec_part1') + status + t('routeerror_spec_part2'),
      buttons: [t('routeerror_button')],
      cssClass: this.theme() || undefined,
    });
  }

  /** The map or its background could not be loaded: the info menu's toast for places, once. */
  private showMapFailure(): void {
    if (this.mapFailureShown || this.gone) return;
    this.mapFailureShown = true;
    const key = 'infomenu.noconnectiontoast_location';
    void this.services.translationService.translate([key]).then((texts) => {
      if (!this.gone) void this.services.toasts.toast({ message: String(texts[key] ?? ''), duration: 3000, position: 'bottom' });
    });
  }

  /* ---- screen ---- */

  protected override render(): TemplateResult {
    const theme = this.theme();
    const button = (cls: string, icon: string | undefined, label: string, onTap: () => void) =>
      html`<ion-button class="zuv-geo-route-button ${cls}" shape="round" aria-label=${label} @click=${onTap}>
        ${icon ? html`<ion-icon slot="icon-only" name=${icon} aria-hidden="true"></ion-icon>` : nothing}
      </ion-button>`;
    return html`${pageHeader(this, { title: this.texts.text('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)} .scrollY=${false}>
        <div class="zuv-geo-map"></div>
        ${this.showNavigationButton
          ? html`${button('zuv-geo-goto', this.carIcon, this.texts.text('navigation_label'), () => this.goToNavigationApp())}
            ${button('zuv-geo-clear', this.closeIcon, this.texts.text('clear_label'), () => this.clearNavigation())}`
          : nothing}
      </ion-content>`;
  }
}
