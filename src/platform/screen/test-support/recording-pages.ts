import { PageBase } from '../page-base';
import { registerPages, type PageTable } from '../registry';

// Fixtures for the layer's own tests: pages that record their life cycle.

/** Shared record of hook calls: "<label>.<hook>". */
export const calls: string[] = [];

let counter = 0;

/** A page class that records its hooks under `label`; `canEnter` decides its entry. */
export function recordingPage(label: string, canEnter: () => boolean | Promise<boolean> = () => true) {
  return class extends PageBase {
    override ionViewDidLoad(): void {
      calls.push(`${label}.didLoad`);
    }
    override ionViewCanEnter(): boolean | Promise<boolean> {
      calls.push(`${label}.canEnter`);
      return canEnter();
    }
    override ionViewWillEnter(): void {
      calls.push(`${label}.willEnter`);
    }
    override ionViewDidEnter(): void {
      calls.push(`${label}.didEnter`);
    }
    override ionViewWillLeave(): void {
      calls.push(`${label}.willLeave`);
    }
    override ionViewWillUnload(): void {
      calls.push(`${label}.unload`);
    }
  };
}

/** Registers recording pages under unique names and directories; returns the names by label. */
export function registerRecordingPages<L extends string>(
  labels: Record<L, (() => boolean | Promise<boolean>) | undefined>,
): Record<L, string> {
  const table: Record<string, PageTable[string]> = {};
  const names = {} as Record<L, string>;
  for (const label of Object.keys(labels) as L[]) {
    const n = ++counter;
    const cls = recordingPage(label, labels[label]);
    names[label] = `Test${n}-Page`;
    table[names[label]] = { directory: `test-${n}`, load: async () => cls };
  }
  registerPages(table);
  return names;
}
