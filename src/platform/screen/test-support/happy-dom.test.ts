// @vitest-environment happy-dom
import './happy-dom';
import { html, render } from 'lit';
import { expect, it } from 'vitest';
import { defineScreenComponents } from '../components';

// The components must be registered before the first render, so that Lit's template is parsed
// while their constructors could run.
defineScreenComponents();

it('renders and updates Lit content inside Ionic components, which get their attributes', () => {
  const host = document.body.appendChild(document.createElement('div'));
  const view = (v: string) =>
    html`<ion-header><ion-buttons><b>${v}</b></ion-buttons><ion-label><i>${v}</i></ion-label></ion-header>
      <ion-tab tab=${`t-${v}`}></ion-tab>`;
  render(view('a'), host);
  // The second render reuses the existing elements, so it fails if parsing lost the children that
  // hold the changing values.
  render(view('b'), host);
  const texts = [...host.querySelectorAll('b, i')].map((el) => el.innerHTML.replace(/<!--.*?-->/g, ''));
  expect(texts).toEqual(['b', 'b']);
  expect((host.querySelector('ion-tab') as HTMLIonTabElement).tab).toBe('t-b');
});
