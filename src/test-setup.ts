// Ionic registers its listeners through zone.js's patched addEventListener, which the
// test environment's window lacks until it is pointed at the window's own one.
const zoneWindow = window as unknown as Record<string, unknown>;
zoneWindow['__zone_symbol__addEventListener'] ??= window.addEventListener.bind(window);
zoneWindow['__zone_symbol__removeEventListener'] ??= window.removeEventListener.bind(window);
