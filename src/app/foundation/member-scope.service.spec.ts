/*
 * Checks when work begun for a member stops counting as current, using the real preferences and
 * sign-out registry. The member scope depends on both the stored token and the count of sign-outs,
 * the session scope on the count alone.
 */
import { TestBed } from '@angular/core/testing';

import { MemberScopeService } from './member-scope.service';
import { PreferencesService } from './preferences.service';
import { SignOutRegistryService } from './sign-out-registry.service';

describe('MemberScopeService', () => {
  let scopes: MemberScopeService;
  let preferences: PreferencesService;
  let registry: SignOutRegistryService;

  beforeEach(async () => {
    TestBed.configureTestingModule({});
    preferences = TestBed.inject(PreferencesService);
    registry = TestBed.inject(SignOutRegistryService);
    // The service registers its counter when it is created, so it must exist before a test calls
    // `forgetAll`.
    scopes = TestBed.inject(MemberScopeService);
    await preferences.clear();
    await preferences.setToken('T-1');
  });

  it('keeps both scopes current while the same member stays signed in', async () => {
    const member = await scopes.capture();
    const session = scopes.captureSession();

    expect(await member.isCurrent()).toBe(true);
    expect(session.isCurrent()).toBe(true);
  });

  it('ends both scopes at a sign-out, even when the next member signs in at once', async () => {
    const member = await scopes.capture();
    const session = scopes.captureSession();

    await preferences.clear();
    registry.forgetAll();
    // The same token is stored again on purpose: comparing tokens would find no difference, so
    // only the counted sign-out can end the member scope.
    await preferences.setToken('T-1');

    expect(await member.isCurrent()).toBe(false);
    expect(session.isCurrent()).toBe(false);
    expect(scopes.captureSession().isCurrent()).toBe(true);
  });

  it('ends the member scope when the token changes, and has none without a token', async () => {
    const member = await scopes.capture();
    // No sign-out is counted here, so the token comparison alone decides.
    await preferences.setToken('T-2');
    expect(await member.isCurrent()).toBe(false);

    await preferences.clear();
    expect(await (await scopes.capture()).isCurrent()).toBe(false);
  });
});
