import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The phone's in-app browser: web pages opened on top of the app (payment pages and the like). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Completes when the page has been opened, not when the member closes it. */
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  close(): Promise<void> {
    return Browser.close();
  }
}
