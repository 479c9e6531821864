export type { CalendarDevice, CalendarEventInput, CalendarInfo, NewCalendar } from './definitions';
export { CollectingCalendar, type HeldCalendar } from './collecting';
export { BrowserCalendar } from './web';
export { MemoryCalendar, type CalendarCall } from './memory';
