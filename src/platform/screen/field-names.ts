import { noChange } from 'lit';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit/directive.js';

/** The spoken name of the clear button of a search bar or a text field. */
export const CLEAR_BUTTON_TEXT = 'Eingabe löschen';

/** Renames the input and the clear button of the search bar or text field `el` once it has drawn them. */
function rename(el: Element, inputName: string | undefined): void {
  void customElements.whenDefined(el.localName).then(async () => {
    await (el as HTMLIonSearchbarElement).componentOnReady?.();
    if (inputName !== undefined) el.querySelector('input')?.setAttribute('aria-label', inputName);
    el.querySelector('.searchbar-clear-button, .input-clear-icon')?.setAttribute('aria-label', CLEAR_BUTTON_TEXT);
  });
}

class FieldNamesDirective extends Directive {
  private named: string | undefined | null = null;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('fieldNames() belongs on an element');
  }

  render(_inputName?: string): unknown {
    return noChange;
  }

  override update(part: ElementPart, [inputName]: [string?]): unknown {
    if (inputName !== this.named) {
      this.named = inputName;
      rename(part.element, inputName);
    }
    return noChange;
  }
}

/**
 * A directive for an `<ion-searchbar>` or an `<ion-input>` with a clear
 * button: names its clear button "Eingabe löschen" and, with `inputName`,
 * its input, where the framework names them in English ("reset", and
 * "search text" for the search bar's input) whatever the page says. The
 * component draws both itself; they are renamed once drawn, and again when
 * the name changes.
 */
export const fieldNames = directive(FieldNamesDirective);
