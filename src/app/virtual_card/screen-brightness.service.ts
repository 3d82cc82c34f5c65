import { Injectable } from '@angular/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { Capacitor } from '@capacitor/core';

/** The phone's screen brightness, where the native shell offers control of it (never on the web). */
@Injectable({ providedIn: 'root' })
export class ScreenBrightnessService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('ScreenBrightness');
  }

  /** From 0 to 1; on some phones -1, meaning "the member's own setting". */
  async getBrightness(): Promise<number> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  setBrightness(brightness: number): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness });
  }
}
