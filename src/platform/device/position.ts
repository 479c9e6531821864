import { Geolocation } from '@capacitor/geolocation';
import { Listeners, NotAvailableError, type Unsubscribe } from './common';

/** A position of the device. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Accuracy in metres. */
  accuracy: number;
  /** When it was measured, milliseconds since 1970. */
  timestamp: number;
}

/** Options of a position request; the platform's defaults where missing. */
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait at most. */
  timeout?: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge?: number;
}

/** Android location modes as the location diagnostics name them; "location_off" when switched off. */
export type LocationState = 'location_off' | 'high_accuracy' | 'battery_saving' | 'device_only' | (string & {});

/** The device's position and, on Android, its location diagnostics. */
export interface PositionDevice {
  /** The current position; rejects when it cannot be had (no permission, no signal, time-out). */
  getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
  /** Whether location (GPS) is switched on; rejects with NotAvailableError where the platform cannot tell. */
  isLocationEnabled(): Promise<boolean>;
  /** Calls the handler whenever the location mode changes. */
  onLocationStateChange(handler: (state: LocationState) => void): Unsubscribe;
  /** Opens the phone's location settings; resolves false where there are none to open. */
  openLocationSettings(): Promise<boolean>;
}

/**
 * The position through the Capacitor Geolocation plugin (in a browser the
 * page's geolocation, which asks for the permission itself). Location
 * diagnostics have no plugin here: not available.
 */
export class BrowserPosition implements PositionDevice {
  async getCurrentPosition(options?: PositionOptions): Promise<DevicePosition> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      throw new NotAvailableError('position');
    }
    const { coords, timestamp } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  }

  async isLocationEnabled(): Promise<boolean> {
    throw new NotAvailableError('location diagnostics');
  }

  onLocationStateChange(_handler: (state: LocationState) => void): Unsubscribe {
    return () => {};
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

/**
 * In-memory twin: `position` answers position requests (or `positionError`
 * rejects them), `locationEnabled` answers the diagnostics, `changeState`
 * delivers a location mode; `positionRequests` and `settingsOpened` count calls.
 */
export class MemoryPosition implements PositionDevice {
  position: DevicePosition = { latitude: 51.43, longitude: 7.66, accuracy: 10, timestamp: 0 };
  positionError: Error | undefined;
  locationEnabled = true;
  settingsOpened = 0;
  readonly positionRequests: (PositionOptions | undefined)[] = [];
  private readonly listeners = new Listeners<LocationState>();

  async getCurrentPosition(options?: PositionOptions): Promise<DevicePosition> {
    this.positionRequests.push(options);
    if (this.positionError) throw this.positionError;
    return { ...this.position };
  }
  async isLocationEnabled(): Promise<boolean> {
    return this.locationEnabled;
  }
  onLocationStateChange(handler: (state: LocationState) => void): Unsubscribe {
    return this.listeners.add(handler);
  }
  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
  /** Delivers a location mode to every handler (and sets `locationEnabled` from it). */
  changeState(state: LocationState): void {
    this.locationEnabled = state !== 'location_off';
    this.listeners.emit(state);
  }
}
