import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The phone's ways out of the app: another app by its link, or a web page in a new window. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  isWeb(): boolean {
    return Capacitor.getPlatform() === 'web';
  }

  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openApp(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  openWeb(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
