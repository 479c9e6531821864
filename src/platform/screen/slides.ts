// Horizontally swiped slides (touch, mouse drag, keyboard arrows) over the
// slider library. Not part of the layer's index: a page that shows slides
// imports this module itself, so that the library loads with that page only.
import { html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import Swiper from 'swiper';
import { Keyboard } from 'swiper/modules';
import 'swiper/css';
import type { PageController, PageControllerHost } from './controllers';

/** Options of a slide set. */
export interface SlidesOptions {
  /** Slides kept rendered on each side of the shown one (default 1). */
  reach?: number;
  /** Style class of the slide set. */
  cssClass?: string;
}

/**
 * A page's slide set: `render` draws one slide element per item, filled
 * only for the shown slide and its neighbours; the slider is attached once
 * the set is in the page, and updated when the number of slides changes.
 * Slide changes render the page again.
 */
export class Slides<T> implements PageController {
  private swiper: Swiper | undefined;
  private index = 0;
  private readonly reach: number;
  private readonly cssClass: string;
  private element: HTMLElement | undefined;
  /** Slides in the set at the last update. */
  private count = 0;

  constructor(
    private readonly host: PageControllerHost & ParentNode,
    options: SlidesOptions = {},
  ) {
    host.addController(this);
    this.reach = options.reach ?? 1;
    this.cssClass = options.cssClass ?? '';
  }

  /** Index of the shown slide. */
  get activeIndex(): number {
    return this.index;
  }

  /** Shows the slide at once, without animation and without slide-change callbacks. */
  jumpTo(index: number): void {
    this.index = index;
    if (this.swiper) {
      this.swiper.slideTo(index, 0, false);
      this.index = this.swiper.activeIndex;
    }
    this.host.requestUpdate();
  }

  /** The slide set: one slide per item; `slide` draws the content of those near the shown one. */
  render(items: readonly T[], slide: (item: T, index: number) => TemplateResult): TemplateResult {
    return html`<div class="swiper zuv-slides ${this.cssClass}">
      <div class="swiper-wrapper">
        ${repeat(
          items,
          (_item, index) => index,
          (item, index) => html`<div class="swiper-slide">${Math.abs(index - this.index) <= this.reach ? slide(item, index) : nothing}</div>`,
        )}
      </div>
    </div>`;
  }

  hostUpdated(): void {
    const element = this.host.querySelector<HTMLElement>('.zuv-slides');
    if (!element) return;
    const count = element.querySelector('.swiper-wrapper')?.childElementCount ?? 0;
    if (this.swiper && this.element === element) {
      // A full update jumps to the shown slide at once: only when slides came or went, not amid a swipe.
      if (count !== this.count) {
        this.count = count;
        this.swiper.update();
        this.follow();
      } else if (!this.swiper.animating) {
        this.swiper.updateAutoHeight(0);
      }
      return;
    }
    this.destroy();
    this.element = element;
    this.count = count;
    try {
      this.swiper = new Swiper(element, {
        modules: [Keyboard],
        keyboard: { enabled: true },
        autoHeight: true,
        initialSlide: this.index,
        on: { slideChange: () => this.follow() },
      });
      this.follow();
    } catch (err) {
      console.error('ZUV: the slides could not be set up', err);
      this.swiper = undefined;
    }
  }

  pageUnloaded(): void {
    this.destroy();
  }

  /** Takes the slider's shown slide; renders again when it changed. */
  private follow(): void {
    const shown = this.swiper?.activeIndex;
    if (shown === undefined || shown === this.index) return;
    this.index = shown;
    this.host.requestUpdate();
  }

  private destroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.element = undefined;
  }
}
