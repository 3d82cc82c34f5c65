/** Where the end-to-end run's demo centre listens; the app under test is built against it. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8765);
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
/** Where the end-to-end build goes (the "e2e" build configuration). */
export const E2E_WWW = 'e2e/.build/www';
