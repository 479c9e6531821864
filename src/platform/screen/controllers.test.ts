// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { EVENTS, type AppEventMap } from '../../models/names';
import { configureScreen } from './config';
import { IconNames, Subscriptions, TextsController } from './controllers';
import { Events } from './events';
import { Nav } from './nav';
import { PageBase } from './page-base';
import { registerPages } from './registry';

configureScreen({ animated: false });

/** A page whose controllers record what they do. */
class ControlledPage extends PageBase {
  /**
   * The navigation creates the page itself, so the bus, the texts and the icon answers are static:
   * the test reaches them without holding an instance. They are shared by the tests of this suite.
   */
  static bus = new Events<AppEventMap>();
  static texts = { ready: Promise.resolve(), text: (key: string) => `<${key}>` };
  /**
   * Keeps each apply callback under the key it was looked up with, so that a test decides when an
   * icon name arrives, even after the page has gone.
   */
  static answers = new Map<string, (name: string) => void>();
  readonly heard: string[] = [];
  readonly texts = new TextsController(this, ControlledPage.texts);
  /**
   * The first map leads from the page's own name to the lookup key, so "close" is asked for as
   * "closeAndroid". The second gives fixed names, and "save" has none there.
   */
  readonly icons = new IconNames(
    this,
    { lookUpIcon: (key, apply) => ControlledPage.answers.set(key, apply) },
    { close: 'closeAndroid', save: 'save' },
    { close: 'close' },
  );
  readonly subscriptions = new Subscriptions(this, ControlledPage.bus, {
    [EVENTS.calendarRefresh]: () => this.heard.push('refresh'),
    [EVENTS.dataLoaded]: (loaded) => this.heard.push(`loaded ${loaded}`),
  });
}
registerPages({ 'Controlled-Page': { directory: 'controlled', load: async () => ControlledPage }, 'Other-Page': { directory: 'other', load: async () => class extends PageBase {} } });

describe('page controllers', () => {
  it('subscribe when the page loads and drop the subscriptions when it goes', async () => {
    const nav = new Nav(document.body.appendChild(document.createElement('div')));
    // Published before the page exists, so it must not turn up in what the page hears later.
    ControlledPage.bus.publish(EVENTS.calendarRefresh, true);
    await nav.setRoot('Controlled-Page');
    const page = nav.getActive() as ControlledPage;
    ControlledPage.bus.publish(EVENTS.calendarRefresh, true);
    ControlledPage.bus.publish(EVENTS.dataLoaded, false);
    expect(page.heard).toEqual(['refresh', 'loaded false']);

    // Replacing the root removes the page, which has to end its subscriptions; the publish after
    // it leaves the list unchanged.
    await nav.setRoot('Other-Page');
    ControlledPage.bus.publish(EVENTS.calendarRefresh, true);
    expect(page.heard).toEqual(['refresh', 'loaded false']);
  });

  it('render the page again when texts and icon names arrive, and no more once it has gone', async () => {
    const nav = new Nav(document.body.appendChild(document.createElement('div')));
    await nav.setRoot('Controlled-Page');
    const page = nav.getActive() as ControlledPage;
    await page.texts.ready;
    expect(page.texts.text('title')).toBe('<title>');
    // No icon has been answered yet: "close" already has a name to show, while "save" stays
    // undefined.
    expect([page.icons.name('close'), page.icons.name('save')]).toEqual(['close', undefined]);

    // Spied on only after the texts are ready, so their update is not counted and the single call
    // below belongs to the icon.
    const update = vi.spyOn(page, 'requestUpdate');
    ControlledPage.answers.get('closeAndroid')!('md-close');
    expect(page.icons.name('close')).toBe('md-close');
    // The arrived name replaces what name() returns, but ionName() keeps the fixed one.
    expect(page.icons.ionName('close')).toBe('close');
    expect(update).toHaveBeenCalledTimes(1);

    await nav.setRoot('Other-Page');
    // The lookup was started while the page was alive and is answered after it left, so the count
    // stays at 1.
    ControlledPage.answers.get('save')!('save');
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('the app bus', () => {
  it('types each event by name and payload', () => {
    const bus = new Events<AppEventMap>();
    const seen: boolean[] = [];
    bus.subscribe(EVENTS.dataLoaded, (loaded) => seen.push(loaded));
    bus.publish(EVENTS.dataLoaded, true);
    // Checked by the type check only.
    const wrong = (): void => {
      // @ts-expect-error the data-loaded event carries a boolean
      bus.publish(EVENTS.dataLoaded, 'yes');
      // @ts-expect-error a handler that expects another payload
      bus.subscribe(EVENTS.dataLoaded, (text: string) => text.length);
      // @ts-expect-error an event the app does not have
      bus.publish('functionCall:Unknown', true);
    };
    // The function is only referenced and not called, so its mistyped publishes never reach the
    // bus and only the one valid event is seen.
    expect(wrong).toBeTypeOf('function');
    expect(seen).toEqual([true]);
  });
});
