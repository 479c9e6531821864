// The store's work on server answers, the conversion and the refresh: its
// code is loaded with the first answer, not with the start.
import type { StoreState } from './store-state';
import { ServerDataConversion, type ConversionServices } from './conversion';
import { DataRefresh, type RefreshServices } from './refresh';

/** The conversion and the refresh over one store state. */
export interface ServerData {
  conversion: ServerDataConversion;
  refresh: DataRefresh;
}

/** Builds the conversion and the refresh over `state`. */
export function makeServerData(state: StoreState, conversionServices: ConversionServices, refreshServices: RefreshServices): ServerData {
  const conversion = new ServerDataConversion(state, conversionServices);
  return { conversion, refresh: new DataRefresh(state, conversion, refreshServices) };
}
