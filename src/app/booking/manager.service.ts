import { Injectable } from '@angular/core';

/** Where the professionals' (coaches') pictures live for a centre. */
@Injectable({ providedIn: 'root' })
export class ManagerService {
  readonly imageFolder = 'professionals/image/';

  getImageProfesionalFolder(center: number | string): string {
    return center + '/' + this.imageFolder;
  }
}
