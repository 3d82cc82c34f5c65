import { Injectable, inject } from '@angular/core';

import { UserService } from './user.service';

/** Permission ids the server lists in a member's `permissions`. */
export enum Permission {
  CAN_CHANGE_PASSWORD = 1,
  BOOK_WITHOUT_PAYING = 27,
  SUPER_USER = 64,
  SEE_FITMORA_MODULE = 568,
  SEE_EDIT_CUSTOMERS = 593,
  SEE_EDIT_PROFESSIONALS = 594,
  SEE_NPS = 595,
  SEE_EDIT_BILLING = 596,
  SEE_EDIT_ACCESS = 597,
  ADD_EDIT_CUSTOM_ROUTINE = 598,
  SEE_DIARY = 628,
  SEE_COMPLETE_INFORMATION = 629,
  MODIFY_PROFILE_IMAGE = 634,
  PERSONALIZE_ROUTINE = 635,
  SEE_BIOMETRIC_MODULE = 624,
  MODIFY_PUBLIC_PROFILE_IMAGE = 835,
}

@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly user = inject(UserService);

  /** True when the member holds the permission, or is a super user. Ids compare as texts. */
  async validatePermission(permission: number): Promise<boolean> {
    const permissions = (await this.user.getCurrentUser())?.data?.permissions;
    if (!permissions || typeof permissions !== 'object') {
      return false;
    }
    const wanted = String(permission);
    const superUser = String(Permission.SUPER_USER);
    return Object.values(permissions).some(
      (id) => String(id) === wanted || String(id) === superUser,
    );
  }
}
