import type { Unsubscribe } from '../common';

/** A position of the device. */
export interface DevicePosition {
  /** Latitude in degrees (WGS 84). */
  latitude: number;
  /** Longitude in degrees (WGS 84). */
  longitude: number;
  /** Accuracy in metres. */
  accuracy: number;
  /** When it was measured, milliseconds since 1970. */
  timestamp: number;
}

/** Options of a position request; the platform's defaults where missing. */
export interface PositionOptions {
  /** Asks for the best position the device can give (GPS), at the cost of time and battery. */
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
