import { Listeners, type Unsubscribe } from '../common';
import type { BackButtonDevice } from './definitions';

/** In-memory twin: `press` is a press of the back button. */
export class MemoryBackButton implements BackButtonDevice {
  private readonly listeners = new Listeners<void>();

  onBack(handler: () => void): Unsubscribe {
    return this.listeners.add(handler);
  }
  /** A press of the back button. */
  press(): void {
    this.listeners.emit();
  }
  /** Number of handlers now registered. */
  get handlerCount(): number {
    return this.listeners.size;
  }
}
