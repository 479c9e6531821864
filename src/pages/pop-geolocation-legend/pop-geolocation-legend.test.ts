// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import { configureScreen, createPage, defineScreenComponents, loadPage, registerPages, setAppServices } from '../../platform/screen';
import { GeoLegendData } from '../../providers/places/places-map';
import type { GeolocationLegendPop } from './pop-geolocation-legend';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

beforeAll(async () => setAppServices((await memoryApp()).services));
// Lit's comment markers show in happy-dom's text content.
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\?lit\$\d+\$/g, '').trim();
// Each test appends its page to the body itself, so the body is emptied before the next one.
afterEach(() => document.body.replaceChildren());

/**
 * Opens the legend directly, without a stack or an overlay around it, which is why the tap test
 * has to supply its own `dismissHandler`.
 */
async function legend(params?: Record<string, unknown>): Promise<GeolocationLegendPop> {
  const page = (await createPage('GeolocationLegend-Pop', params)) as GeolocationLegendPop;
  loadPage(page);
  document.body.appendChild(page);
  // The heading comes from the translated texts and may arrive after the first render, so the
  // helper returns once it is there.
  await expect.poll(() => text(page.querySelector('ion-list-header'))).toBe('Legende');
  return page;
}

describe('map legend', () => {
  it('shows a half-size pin in the entry\'s colour beside its name, and closes on a tap', async () => {
    const page = await legend({ geoLegendData: [new GeoLegendData('sonstiger Standort', 'Glas', '#564d4a', 'M0,0L44,0L22,69z')] });
    const rows = [...page.querySelectorAll('.zuv-geo-legend-row')];
    expect(rows.map(text)).toEqual(['sonstiger Standort']);
    const pin = rows[0]!.querySelector('svg')!;
    // The drawing area of 44 by 69 is shown at half size: 44 / 2 = 22 and 69 / 2 = 34.5. Both
    // sides shrink equally, so the pin keeps its shape.
    expect([pin.getAttribute('width'), pin.getAttribute('height'), pin.getAttribute('viewBox')]).toEqual(['22', '34.5', '0 0 44 69']);
    expect([pin.querySelector('path')!.getAttribute('d'), pin.querySelector('path')!.getAttribute('fill')]).toEqual(['M0,0L44,0L22,69z', '#564d4a']);
    let closed = 0;
    // The comma expression counts the call and then resolves to true. The count is checked right
    // after the click without waiting, so `close()` must reach the handler synchronously.
    page.dismissHandler = async () => (closed++, true);
    (rows[0] as HTMLElement).click();
    expect(closed).toBe(1);
  });

  it('without data shows the header alone', async () => {
    // Without `geoLegendData` the page finds no array and falls back to an empty list, so the
    // heading is rendered with no rows below it.
    const page = await legend();
    expect(page.querySelectorAll('.zuv-geo-legend-row').length).toBe(0);
  });
});
