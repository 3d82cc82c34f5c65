import { Injectable } from '@angular/core';

export interface Centre {
  id: number;
  name: string;
}

/**
 * The multi-centre state. Only `currentCenter` is read (it is part of the storage keys);
 * nothing in the app changes these values yet.
 */
@Injectable({ providedIn: 'root' })
export class CentralizedService {
  readonly isCentralizedModel = false;
  currentCenter = 0;
  readonly afterClubSelection = false;
  readonly centerList: readonly Centre[] = [];
  readonly isCentralizedModelLoginCentral = false;
}
