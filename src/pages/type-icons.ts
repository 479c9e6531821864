import { detailIconKey, type DetailItem } from '../models/detail-item';
import { GarbageData } from '../models/garbage-data';
import type { PageController, PageControllerHost } from '../platform/screen';
import type { DataService } from '../providers/data-service';

type IconOf = Pick<DetailItem, 'shortName' | 'colorblind'>;

/** Options of `TypeIcons`. */
export interface TypeIconsOptions {
  /**
   * Render again only when a link that had arrived before is replaced by
   * another: for a page that sets first links through `linked` itself.
   */
  onlyChanges?: boolean;
  /**
   * Ask for a link only once the icon downloads under way have settled: for
   * the pages that follow the storing of a new address, whose icons may
   * still be coming.
   */
  afterDownloads?: boolean;
}

/**
 * The icon links of the waste types a page shows, asked of the store once
 * per icon and kept. `link` answers at once (undefined while the first
 * link is on its way, which `linked` promises); the page renders again when
 * a link comes in that differs from the one held, until it has gone.
 */
export class TypeIcons implements PageController {
  private readonly links = new Map<string, string>();
  private readonly asked = new Map<string, Promise<string>>();
  private readonly onlyChanges: boolean;
  private readonly afterDownloads: boolean;
  private gone = false;

  constructor(
    private readonly host: PageControllerHost,
    private readonly store: Pick<DataService, 'getImagePath' | 'whenIconsStored'>,
    options: TypeIconsOptions = {},
  ) {
    host.addController(this);
    this.onlyChanges = options.onlyChanges === true;
    this.afterDownloads = options.afterDownloads === true;
  }

  pageUnloaded(): void {
    this.gone = true;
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
    const downloads = this.afterDownloads ? this.store.whenIconsStored() : Promise.resolve();
    const asked = downloads.then(() => this.store.getImagePath(type)).then((link) => {
      const shown = this.links.get(key);
      if (shown === link) return link;
      this.links.set(key, link);
      if ((shown !== undefined || !this.onlyChanges) && !this.gone) this.host.requestUpdate();
      return link;
    });
    this.asked.set(key, asked);
    return asked;
  }
}
