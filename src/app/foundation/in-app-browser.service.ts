import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { logFailure } from './error-text';
import { isWebAddress } from './web-address';

/** The phone's in-app browser: web pages opened on top of the app (payment pages and the like). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /**
   * Opens a web page; true once it has been opened, not when the member closes it. An address
   * that is not http or https is not opened: that is logged (without the address, which may
   * carry a token) and answered as a page that could not be opened, as is a browser failure.
   */
  async open(url: unknown): Promise<boolean> {
    if (!isWebAddress(url)) {
      console.error('No se abre una dirección que no es una página web');
      return false;
    }
    try {
      await Browser.open({ url });
      return true;
    } catch (error) {
      logFailure('No se pudo abrir la página', error);
      return false;
    }
  }

  close(): Promise<void> {
    return Browser.close();
  }
}
