import type { InfoMessage } from './types';

/** The active info messages, oldest first. */
export const INFO_MESSAGES: InfoMessage[] = [
  {
    id: 3,
    title: 'Neue Abfall-App',
    message:
      '<p>Ab sofort finden Sie alle Abfuhrtermine Ihrer Adresse in der Abfall-App Kelmark.</p><p>Lassen Sie sich am Vorabend oder am Morgen der Abfuhr erinnern.</p>',
  },
  {
    id: 5,
    title: 'Wertstoffhof Brindelhof geschlossen',
    message:
      '<p>Wegen Umbauarbeiten bleibt der <b>Wertstoffhof Brindelhof</b> bis auf Weiteres geschlossen.</p><p>Bitte nutzen Sie den Wertstoffhof Am Güterbahnhof.</p>',
  },
];
