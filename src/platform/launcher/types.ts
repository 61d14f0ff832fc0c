import type { AddressOptions } from './address';

export type { AddressOptions };

/**
 * Opens addresses outside the current screen. Every operation first passes the address
 * through `isOpenableAddress`; a refused address behaves exactly like one the platform
 * cannot open (false), and the platform is never asked about it.
 */
export interface UrlLauncher {
  /** Whether `open…` would be able to open the address. */
  canOpen(url: string, options?: AddressOptions): Promise<boolean>;
  /**
   * Opens a web page in a browser view over the app (a new tab in a browser).
   * Web pages only: such a view cannot show a mail address. Resolves false when refused.
   */
  openInApp(url: string): Promise<boolean>;
  /** Opens the address in the system browser or mail app. Resolves false when refused. */
  openExternal(url: string, options?: AddressOptions): Promise<boolean>;
}
