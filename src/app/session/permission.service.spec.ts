/*
 * Pins down how validatePermission reads the differing shapes of a member's permissions: lists,
 * maps, texts, numbers, and nothing at all. Each table row gives a label, the member wrapper, the
 * id asked for and the expected answer. The user service is replaced by a stub that returns
 * whatever wrapper the running row has set.
 */
import { TestBed } from '@angular/core/testing';

import { MemberWrapper } from './user.models';
import { Permission, PermissionService } from './permission.service';
import { UserService } from './user.service';

describe('PermissionService validatePermission', () => {
  let current: MemberWrapper | undefined;
  let permissions: PermissionService;

  beforeEach(() => {
    current = undefined;
    // The stub reads the variable at each call, so a row can set its wrapper after the service has
    // been created.
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { getCurrentUser: async () => current } }],
    });
    permissions = TestBed.inject(PermissionService);
  });

  // Ids must match whole, so '270' does not grant 27. In a map only the values count, so 568 as a
  // key grants nothing. Holding 64, as text or number, grants whatever is asked.
  it.each<[string, MemberWrapper | undefined, number, boolean]>([
    [
      'a list holding the id as text',
      { data: { permissions: ['1', '27'] } },
      Permission.BOOK_WITHOUT_PAYING,
      true,
    ],
    [
      'a list holding the id as number',
      { data: { permissions: [27] } },
      Permission.BOOK_WITHOUT_PAYING,
      true,
    ],
    [
      'a list without the id',
      { data: { permissions: ['1', '270', '2'] } },
      Permission.BOOK_WITHOUT_PAYING,
      false,
    ],
    [
      'a map holding the id as value',
      { data: { permissions: { a: '568' } } },
      Permission.SEE_FITMORA_MODULE,
      true,
    ],
    [
      'a map holding the id as key only',
      { data: { permissions: { '568': 'x' } } },
      Permission.SEE_FITMORA_MODULE,
      false,
    ],
    ['a super user list', { data: { permissions: ['64'] } }, Permission.SEE_FITMORA_MODULE, true],
    [
      'a super user map, as number',
      { data: { permissions: { 0: 64 } } },
      Permission.MODIFY_PUBLIC_PROFILE_IMAGE,
      true,
    ],
    ['an empty list', { data: { permissions: [] } }, Permission.CAN_CHANGE_PASSWORD, false],
    [
      'a record without permissions',
      { data: { fullName: 'Ana Pla' } },
      Permission.CAN_CHANGE_PASSWORD,
      false,
    ],
    ['a wrapper without record', {}, Permission.CAN_CHANGE_PASSWORD, false],
    ['no wrapper', undefined, Permission.CAN_CHANGE_PASSWORD, false],
  ])('%s', async (_case, wrapper, id, expected) => {
    // Must come before the call below, since beforeEach has reset it to undefined.
    current = wrapper;
    expect(await permissions.validatePermission(id)).toBe(expected);
  });
});
