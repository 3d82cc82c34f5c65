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
  isCentralizedModel = false;
  currentCenter = 0;
  afterClubSelection = false;
  centerList: Centre[] = [];
  isCentralizedModelLoginCentral = false;
}
