import type { THEME_CLASSES } from './colors-choosing';

/** A theme's style class: one of the four classes, or "" for the default look. */
export type ThemeClass = (typeof THEME_CLASSES)[number] | '';

/** One look of the app, as the theme picker offers it and the theme style sheet draws it. */
export interface Theme {
  /** The name shown in the theme picker. */
  readonly title: string;
  /** The style class ("" for the default look). */
  readonly theme: ThemeClass;
  /** The swatch picture beside the title. */
  readonly color: string;
  /** The accent: header, buttons, list headers and dividers, toggles and checkboxes. */
  readonly accent: string;
  /** The text drawn on the accent. */
  readonly contrast: string;
  /** The accent as text or a thin mark on white (selected tab, radios, alert buttons, picked options). */
  readonly text: string;
}

/**
 * The five looks, in the order the picker lists them. The values are those
 * of the theme style sheet (src/theme/themes.css). Where white text on the
 * accent is too faint to read, the text on it is black, and the accent as
 * text is drawn a shade darker.
 */
export const THEMES: readonly Theme[] = [
  { title: 'Rot', theme: 'theme-red', color: 'assets/img/FF0000.png', accent: '#f44336', contrast: '#000', text: '#d32f2f' },
  { title: 'Schwarz', theme: 'theme-noir', color: 'assets/img/333333.png', accent: '#333', contrast: '#fff', text: '#333' },
  { title: 'Grün', theme: 'theme-clover', color: 'assets/img/388E3C.png', accent: '#388e3c', contrast: '#000', text: '#2e7d32' },
  { title: 'Blau', theme: 'theme-blueberry', color: 'assets/img/1e88e5.png', accent: '#1e88e5', contrast: '#000', text: '#1976d2' },
  { title: 'Orange', theme: '', color: 'assets/img/f09100.png', accent: '#f09100', contrast: '#000', text: '#a86400' },
];
