import { ref, type RefOrCallback } from 'lit/directives/ref.js';

/** The spoken name of the clear button of a search bar or a text field. */
export const CLEAR_BUTTON_TEXT = 'Eingabe löschen';

/**
 * A directive for an `<ion-searchbar>` or an `<ion-input>` with a clear
 * button: names its clear button "Eingabe löschen" and, with `inputName`,
 * its input, where the framework names them in English ("reset", and
 * "search text" for the search bar's input) whatever the page says. The
 * component draws both itself; they are renamed once drawn, and again when
 * the name changes.
 */
export function fieldNames(inputName?: string): ReturnType<typeof ref> {
  const rename: RefOrCallback = (el) => {
    if (!(el instanceof HTMLElement)) return;
    void customElements.whenDefined(el.localName).then(async () => {
      await (el as HTMLIonSearchbarElement).componentOnReady?.();
      if (inputName !== undefined) el.querySelector('input')?.setAttribute('aria-label', inputName);
      el.querySelector('.searchbar-clear-button, .input-clear-icon')?.setAttribute('aria-label', CLEAR_BUTTON_TEXT);
    });
  };
  return ref(rename);
}
