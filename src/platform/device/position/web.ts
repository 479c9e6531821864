import { Geolocation } from '@capacitor/geolocation';
import { NotAvailableError, type Unsubscribe } from '../common';
import type { DevicePosition, LocationState, PositionDevice, PositionOptions } from './definitions';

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
