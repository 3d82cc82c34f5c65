/*
 * Reads and writes one preference, the selected centre, through the preferences service, holding
 * no copy of its own.
 */
import { Injectable, inject } from '@angular/core';

import { PreferencesService } from '../foundation/preferences.service';

const SELECTED_CENTER = 'selectedCenter';

/** The centre chosen on a multi-centre installation, kept as a preference. */
@Injectable({ providedIn: 'root' })
export class MulticenterService {
  private readonly preferences = inject(PreferencesService);

  getSelectedCenter(): Promise<string | undefined> {
    return this.preferences.getValue(SELECTED_CENTER);
  }

  setSelectedCenter(center: number | string): Promise<void> {
    // Stored as text, so centre 7 is read back as '7'.
    return this.preferences.setValue(SELECTED_CENTER, String(center));
  }
}
