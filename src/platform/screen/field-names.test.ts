// @vitest-environment happy-dom
import './test-support/happy-dom';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { fieldNames } from './field-names';

// The renaming waits for `customElements.whenDefined`; without this definition it would never run
// and both labels would stay unset.
defineSearchbar();

describe('field names', () => {
  it("names a search bar's input as the page says and its clear button in German, also after the name changed", async () => {
    const host = document.body.appendChild(document.createElement('div'));
    // Both draws render into the same host, so Lit keeps the element and its directive, and the
    // second one reaches `update` with a changed name.
    const draw = (name: string) => render(html`<ion-searchbar placeholder=${name} ${fieldNames(name)}></ion-searchbar>`, host);
    const names = async () => {
      // The labels are set after a chain of promises; a timer turn lets that chain finish before
      // they are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const bar = host.querySelector('ion-searchbar')!;
      return [bar.querySelector('input')?.getAttribute('aria-label'), bar.querySelector('.searchbar-clear-button')?.getAttribute('aria-label')];
    };
    draw('Ort');
    expect(await names()).toEqual(['Ort', 'Eingabe löschen']);
    draw('Straße');
    expect(await names()).toEqual(['Straße', 'Eingabe löschen']);
  });
});
