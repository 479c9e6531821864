import { Listeners, type Unsubscribe } from '../common';
import type { DevicePosition, LocationState, PositionDevice, PositionOptions } from './definitions';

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
