/*
 * Checks how stored toolbar options become tabs: a page with a dictionary key is named by it,
 * another keeps its own name, and unusable options give no tab.
 */
import { tabViews } from './tabs.page';

describe('the tab bar', () => {
  it.each([
    ['home', 'Inicio'],
    ['virtual-card', 'Tarjeta virtual'],
    ['booking', 'Reservas'],
    ['profile', 'Perfil'],
    ['fitmora', 'Entrenamiento'],
    ['notifications', 'notifications'],
  ])('names the tab of %s by the dictionary key %s', (page, nameKey) => {
    expect(tabViews([{ page, icon: 'x' }])).toEqual([{ page, icon: 'x', nameKey }]);
  });

  it.each([undefined, 'home', [{ icon: 'x' }, null]])('shows no tab for %j', (options) => {
    expect(tabViews(options)).toEqual([]);
  });
});
