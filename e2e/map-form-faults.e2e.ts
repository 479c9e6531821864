import { describe, expect, it } from 'vitest';
import type { TestControls } from '../server/index';
import { useBrowser } from './browser';
import { BROKEN_ANSWERS, openWithStoredData, quiet, REQUEST_FAULTS, shot, shotName, toastShown, useFaultServer } from './faults';
import { openForm, withFormsPage } from './forms-page';
import { shown } from './pages';

/** A fault of the places map's street map and route service, and the status that the route alert names. */
interface MapFault {
  name: string;
  breaks(controls: TestControls): void;
  /** Breaks the server further once the street map has been asked for. */
  meanwhile?(controls: TestControls): void;
  status: string;
}

const MAP_FAULTS: MapFault[] = [
  ...BROKEN_ANSWERS.map(([name, failure], i): MapFault => ({
    name: `${name} from the street map and the route service`,
    breaks: (c) => (c.failAlways('mapStreets', failure), c.failAlways('route', failure)),
    status: ['NoRoute', 'UNKNOWN_ERROR'][i]!,
  })),
  {
    name: 'offline once the map page is open',
    breaks: (c) => c.delay('mapStreets', 500),
    meanwhile: (c) => c.setOffline(true),
    status: 'UNKNOWN_ERROR',
  },
];

/** Where the user stands: a few streets from the recycling yard Am Güterbahnhof. */
const HERE = { latitude: 51.4238, longitude: 7.6672 };

const LOCATION_TOAST = 'Die Standorte können aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.';

/** The faults of a form's send that end in "not sent" (an answer that is no PDF: forms.e2e.ts). */
const FORM_FAULTS = REQUEST_FAULTS.filter(([name]) => name !== BROKEN_ANSWERS[1]![0]);
const NOT_SENT = 'Das Formular konnte nicht gesendet werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später noch einmal.';

describe('server faults under the places map and the forms', () => {
  const s = useFaultServer();
  const b = useBrowser();

  it(`the places map under ${MAP_FAULTS.map((f) => f.name).join(', ')}; a sent form under ${FORM_FAULTS.map(([name]) => name).join(', ')}`, async () => {
    const { server, files } = s;
    server.controls.reset();
    await b.context.grantPermissions(['geolocation']);
    await b.context.setGeolocation(HERE);
    await withFormsPage(b.page);
    const errors = await openWithStoredData(b.page, server, files);
    await quiet(b.page, server);
    await b.page.locator('page-tab-menu ion-tab-button').nth(1).click();
    const menu = shown(b.page, 'page-info-menu');
    await menu.getByText('Standorte', { exact: true }).click();

    // The map without its streets and the location toast, the pins, then the route alert.
    for (const fault of MAP_FAULTS) {
      server.controls.reset();
      fault.breaks(server.controls);
      await menu.getByText('Wertstoffhöfe').click();
      await expect.poll(() => server.controls.requests().some((r) => r.kind === 'mapStreets'), { timeout: 10000 }).toBe(true);
      fault.meanwhile?.(server.controls);
      const map = shown(b.page, 'page-info-geolocation');
      await toastShown(b.page, LOCATION_TOAST, `map-${fault.name}`);
      expect(await map.locator('.leaflet-zuv-streets-pane path').count(), fault.name).toBe(0);
      const pins = map.locator('path.zuv-map-pin');
      await expect.poll(() => pins.count()).toBe(2);
      await pins.first().click();
      const details = b.page.locator('page-geolocation-marker');
      await details.locator('.zuv-route-button').click({ timeout: 10000 });
      const alert = b.page.locator('ion-alert', { hasText: 'Routenberechnung fehlgeschlagen' });
      await alert.waitFor({ state: 'visible', timeout: 15000 });
      expect(await alert.locator('.alert-sub-title').innerText(), fault.name).toBe(`Leider ist die Routenberechnung durch: ${fault.status} fehlgeschlagen.`);
      await b.page.waitForTimeout(300);
      await shot(b.page, 'server-faults', shotName(`route-${fault.name}`));
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await map.locator('path.zuv-map-route').count(), fault.name).toBe(0);
      expect(await map.locator('.zuv-geo-route-button').count(), fault.name).toBe(0);
      await map.locator('ion-back-button').click();
      await b.page.locator('page-info-geolocation').waitFor({ state: 'detached', timeout: 10000 });
    }

    // A sent form: the waiting overlay ends with a toast, the form stays filled in.
    server.controls.reset();
    await menu.getByText('Formulare', { exact: true }).click();
    const form = await openForm(b.page, 'Antrag Hausmüll- und Wertstofftonnen (Gewerbe)');
    const field = form.locator('ion-input input').first();
    await field.fill('Brenner & Söhne');
    for (const [name, breaks] of FORM_FAULTS) {
      server.controls.reset();
      breaks(server.controls, 'form');
      await form.locator('.zuv-form-send').click();
      await toastShown(b.page, NOT_SENT, `form-${name}`);
      expect(await field.inputValue(), name).toBe('Brenner & Söhne');
    }
    expect(errors).toEqual([]);
  });
});
