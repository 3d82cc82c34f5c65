import type { Db } from '../db';

interface MenuRow {
  id: number;
  title_es: string;
  title_cat: string;
  view: string;
  parameter: string;
  default_icon: string;
  type_menu: string;
  logged: string;
  position: string;
}

/**
 * The centre's menus: both sign-in states and both menus at once, in stored order (the app
 * filters by `type_menu` and `logged` and sorts by `position`), titles in Catalan or Spanish.
 */
export function menuEntries(db: Db, catalan: boolean): Record<string, unknown>[] {
  const rows = db.prepare('SELECT * FROM menu_entries ORDER BY stored_order').all() as MenuRow[];
  return rows.map((r) => ({
    id: r.id,
    title: catalan ? r.title_cat : r.title_es,
    view: r.view,
    parameter: r.parameter,
    default_icon: r.default_icon,
    type_menu: r.type_menu,
    logged: r.logged,
    position: JSON.parse(r.position) as number | string,
  }));
}
