/*
 * Pins down which base URL the start script builds the app against, given command-line arguments,
 * environment and network interfaces. All three are passed in as plain values, so the results
 * don't depend on the machine running the tests. A second check covers the wording of the card key
 * note.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';

import { DEVELOPMENT_CARD_KEY_WARNING } from '../../scripts/build-settings.mjs';
import { startApiBaseUrl } from '../../scripts/start.mjs';

/**
 * The cast lets the sample leave out the remaining fields of the Node type.
 */
const LOOPBACK = { family: 'IPv4', internal: true, address: '127.0.0.1' } as NetworkInterfaceInfo;
const WIFI = { family: 'IPv4', internal: false, address: '192.168.1.20' } as NetworkInterfaceInfo;
const INTERFACES = { lo: [LOOPBACK], wlan0: [WIFI] };

describe('the address npm start builds the app against', () => {
  it.each([
    { argv: [], env: {}, built: 'http://localhost:8100' },
    { argv: ['--port', '8300'], env: {}, built: 'http://localhost:8300' },
    {
      argv: ['--reset', '--port', '8300', '--db', ':memory:'],
      env: {},
      built: 'http://localhost:8300',
    },
    { argv: [], env: { DEMO_PORT: '8200' }, built: 'http://localhost:8200' },
    { argv: ['--host', '0.0.0.0', '--port', '8300'], env: {}, built: 'http://192.168.1.20:8300' },
    { argv: ['--host', 'centre.lan'], env: {}, built: 'http://centre.lan:8100' },
    { argv: ['--host', '::1', '--port', '8300'], env: {}, built: 'http://localhost:8300' },
    { argv: ['--host', 'fd00::5'], env: {}, built: 'http://[fd00::5]:8100' },
    {
      argv: ['--port', '8300'],
      env: { API_BASE_URL: 'http://10.0.2.2:8300' },
      built: 'http://10.0.2.2:8300',
    },
  ])('$argv with $env builds against $built', ({ argv, env, built }) => {
    expect(startApiBaseUrl(argv, env, INTERFACES)).toBe(built);
  });

  it('falls back to localhost for every interface when the machine is on no network', () => {
    // With just an internal interface there is no outside address to pick.
    expect(startApiBaseUrl(['--host', '0.0.0.0'], {}, { lo: [LOOPBACK] })).toBe(
      'http://localhost:8100',
    );
  });
});

describe('the note of a build signed with the development card key', () => {
  it('says the demo is fine and what a centre sets, without raising an alarm', () => {
    expect(DEVELOPMENT_CARD_KEY_WARNING).toMatch(/fine for the demo/);
    expect(DEVELOPMENT_CARD_KEY_WARNING).toMatch(/CARD_SIGN_KEY/);
    expect(DEVELOPMENT_CARD_KEY_WARNING).not.toMatch(/WARNING|!/);
  });
});
