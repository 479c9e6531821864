/** Keeps the device awake. */
export interface WakeLockDevice {
  /**
   * Takes the wake lock. Resolves true when it is held, false where the
   * platform offers none; rejects when the platform refuses it.
   */
  acquire(): Promise<boolean>;
}
