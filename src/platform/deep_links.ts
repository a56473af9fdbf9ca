import { BroadcastStream } from "../common/utils/broadcast_stream";

/** Links that open the app: the one it was launched with (asked once), and those arriving later. */
export interface DeepLinkSource {
  /** The launching link, or null; answers with it only the first time. */
  initialLink(): Promise<string | null>;
  readonly stream: BroadcastStream<string>;
}

export class MemoryDeepLinks implements DeepLinkSource {
  readonly stream = new BroadcastStream<string>();
  constructor(private launch: string | null = null) {}

  async initialLink(): Promise<string | null> {
    const link = this.launch;
    this.launch = null;
    return link;
  }

  open(url: string): void {
    this.stream.add(url);
  }
}

/**
 * The page's address is the launching link when it carries a query. Links arriving while the
 * page is open come through `open` (the development hook; a native shell would feed it too).
 */
export class BrowserDeepLinks extends MemoryDeepLinks {
  constructor(href: string = location.href) {
    super(new URL(href).search ? href : null);
  }
}
