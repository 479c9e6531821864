/** A write of one file. */
export type WriteJob = () => Promise<void>;

type Slot = { next?: WriteJob; waiting: Array<{ resolve: () => void; reject: (err: unknown) => void }> };

/**
 * Runs the writes of one file one after the other. A write requested while
 * another of the same file runs waits for it; of several waiting writes only
 * the last requested one runs, so the file ends up with the last content.
 * Each returned promise settles with the outcome of the write that ran in
 * its place.
 */
export class SerialWrites {
  private readonly slots = new Map<string, Slot>();

  run(file: string, job: WriteJob): Promise<void> {
    const running = this.slots.get(file);
    const slot: Slot = running ?? { waiting: [] };
    if (!running) this.slots.set(file, slot);
    slot.next = job;
    const done = new Promise<void>((resolve, reject) => slot.waiting.push({ resolve, reject }));
    if (!running) void this.drain(file, slot);
    return done;
  }

  private async drain(file: string, slot: Slot): Promise<void> {
    while (slot.next) {
      const job = slot.next;
      const waiting = slot.waiting;
      slot.next = undefined;
      slot.waiting = [];
      try {
        await job();
        for (const w of waiting) w.resolve();
      } catch (err) {
        for (const w of waiting) w.reject(err);
      }
    }
    this.slots.delete(file);
  }
}
