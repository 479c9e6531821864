import type { DetailItem } from '../../models/detail-item';
import { GarbageData } from '../../models/garbage-data';
import type { DataService } from '../../providers/data-service';

/** The icon file key a collection shows: its type key, with "_colorblind" for the colour-blind variant. */
export function detailIconKey(item: Pick<DetailItem, 'shortName' | 'colorblind'>): string {
  return (item.shortName ?? '') + (item.colorblind ? '_colorblind' : '');
}

type IconOf = Pick<DetailItem, 'shortName' | 'colorblind'>;

/** Options of `DetailIcons`. */
export interface DetailIconsOptions {
  /**
   * Call `onArrived` only when a link that had arrived before is replaced by
   * another: for a page that sets first links through `linked` itself.
   */
  onlyChanges?: boolean;
}

/**
 * The icon links of shown collections, asked of the store once per icon
 * and kept. `link` answers at once (undefined while the first link is on
 * its way, which `linked` promises); `onArrived` runs when a link comes in
 * that differs from the one held, so that a page can render again.
 */
export class DetailIcons {
  private readonly links = new Map<string, string>();
  private readonly asked = new Map<string, Promise<string>>();
  private readonly onlyChanges: boolean;

  constructor(
    private readonly store: Pick<DataService, 'getImagePath'>,
    private readonly onArrived: () => void,
    options: DetailIconsOptions = {},
  ) {
    this.onlyChanges = options.onlyChanges === true;
  }

  /** The link of the collection's icon, or undefined until it has arrived. */
  link(item: IconOf): string | undefined {
    const key = detailIconKey(item);
    if (!this.asked.has(key)) this.ask(key, item);
    return this.links.get(key);
  }

  /** The link of the collection's icon once it has arrived ('' when there is none). */
  linked(item: IconOf): Promise<string> {
    const key = detailIconKey(item);
    return this.asked.get(key) ?? this.ask(key, item);
  }

  /** Asks for every link again (after a refresh the store may hold new icon files). */
  renew(): void {
    this.asked.clear();
  }

  /** Asks again for the link of a collection whose icon did not load (its file may have been written anew). */
  retry(item: IconOf): void {
    this.ask(detailIconKey(item), item);
  }

  private ask(key: string, item: IconOf): Promise<string> {
    const type = new GarbageData();
    type.shortName = item.shortName;
    type.colorblind = item.colorblind;
    const asked = this.store.getImagePath(type).then((link) => {
      const shown = this.links.get(key);
      if (shown === link) return link;
      this.links.set(key, link);
      if (shown !== undefined || !this.onlyChanges) this.onArrived();
      return link;
    });
    this.asked.set(key, asked);
    return asked;
  }
}
