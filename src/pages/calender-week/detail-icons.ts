import type { DetailItem } from '../../models/detail-item';
import { GarbageData } from '../../models/garbage-data';
import type { DataService } from '../../providers/data-service';

/** The icon file key a collection shows: its type key, with "_colorblind" for the colour-blind variant. */
export function detailIconKey(item: Pick<DetailItem, 'shortName' | 'colorblind'>): string {
  return (item.shortName ?? '') + (item.colorblind ? '_colorblind' : '');
}

/**
 * The icon links of shown collections, asked of the store once per icon
 * and kept. `link` answers at once (undefined while a link is on its way)
 * and calls `onArrived` when one comes in, so that a page can render again.
 */
export class DetailIcons {
  private readonly links = new Map<string, string>();
  private readonly asked = new Set<string>();

  constructor(
    private readonly store: Pick<DataService, 'getImagePath'>,
    private readonly onArrived: () => void,
  ) {}

  /** The link of the collection's icon, or undefined until it has arrived. */
  link(item: Pick<DetailItem, 'shortName' | 'colorblind'>): string | undefined {
    const key = detailIconKey(item);
    if (!this.asked.has(key)) this.ask(key, item);
    return this.links.get(key);
  }

  /** Asks for every link again (after a refresh the store may hold new icon files). */
  renew(): void {
    this.asked.clear();
  }

  /** Asks again for the link of a collection whose icon did not load (its file may have been written anew). */
  retry(item: Pick<DetailItem, 'shortName' | 'colorblind'>): void {
    this.ask(detailIconKey(item), item);
  }

  private ask(key: string, item: Pick<DetailItem, 'shortName' | 'colorblind'>): void {
    this.asked.add(key);
    const type = new GarbageData();
    type.shortName = item.shortName;
    type.colorblind = item.colorblind;
    void this.store.getImagePath(type).then((link) => {
      if (this.links.get(key) === link) return;
      this.links.set(key, link);
      this.onArrived();
    });
  }
}
