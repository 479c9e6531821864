// The app's own icon glyphs (`QY_ICONS`): svg documents shipped with the app.
import abc from './qy-abc.svg?raw';
import sofa from './qy-sofa.svg?raw';

// The form of Ionicons' own icons: `<ion-icon>` reads the markup after ";utf8," as it stands.
const dataLink = (svg: string): string => 'data:image/svg+xml;utf8,' + svg.trim();

/** The glyphs by icon name, as data links that `<ion-icon>` draws in the text colour. */
export const QY_ICONS: Readonly<Record<'qy-abc' | 'qy-sofa', string>> = {
  'qy-abc': dataLink(abc),
  'qy-sofa': dataLink(sofa),
};
