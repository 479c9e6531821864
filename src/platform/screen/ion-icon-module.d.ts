// Ionic core ships its own <ion-icon> build without a declaration file.
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines <ion-icon>. */
  export const defineCustomElement: () => void;
}
