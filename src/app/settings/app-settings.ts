import * as v from 'valibot';

import { listOf, optional, wireText, withDefault } from '../foundation/wire-schema';
import { LanguageOption, Settings, ToolbarOption, defaultSettings } from './default-settings';

/**
 * The settings the screens read, typed: the one reader of the settings map. The map itself stays
 * loose (the configuration file and the server may carry any key, and replace a nested map
 * whole); what a screen reads of it is parsed here, so that a value of the wrong type reads as
 * the built-in default and nothing outside this file reads the map by key.
 */

const DEFAULTS = defaultSettings();

/**
 * A switch: true, 1, "1" or "true" are on, false, 0, "0" or "false" are off, as the server writes
 * them; anything else (absent included) is the default.
 */
const onOff = (value: boolean) =>
  withDefault(
    v.union([
      v.boolean(),
      v.pipe(
        v.picklist([1, '1', 'true']),
        v.transform(() => true),
      ),
      v.pipe(
        v.picklist([0, '0', 'false']),
        v.transform(() => false),
      ),
    ]),
    value,
  );

/** A text setting; a number in its place is its decimal text. */
const text = (value: string) => withDefault(wireText, value);

/** A coordinate, or false where the centre has none. */
const coordinate = withDefault(v.union([v.pipe(v.number(), v.finite()), v.literal(false)]), false);

const LanguageShape = v.object({ title: v.string(), iso: v.string() });
const ToolbarShape = v.object({ page: v.string(), icon: withDefault(v.string(), '') });
const BookingMenuShape = v.object({
  title: text(''),
  url: v.string(),
  urlImg: withDefault(v.string(), ''),
});

const AppSettingsShape = v.looseObject({
  title: text(DEFAULTS.title),
  currency: text(DEFAULTS.currency),
  sendEmail: onOff(DEFAULTS.sendEmail),
  languages: withDefault(
    listOf(LanguageShape, 'languages'),
    (): LanguageOption[] => defaultSettings().languages,
  ),
  /** Network name to its page id, handle or address (a text), or false where not offered. */
  social: withDefault(
    v.record(v.string(), v.unknown()),
    (): Record<string, unknown> => defaultSettings().social,
  ),
  latitude: coordinate,
  longitude: coordinate,
  mapTilesUrl: text(DEFAULTS.mapTilesUrl),
  /** The required contact fields; absent (or of the wrong type), the form's own list. */
  contactFields: withDefault(
    v.looseObject({ required: optional(v.array(v.string())) }),
    (): { required?: string[] } => ({}),
  ),
  showBookAvailability: onOff(DEFAULTS.showBookAvailability),
  reverseCountOccupiedSpaces: onOff(DEFAULTS.reverseCountOccupiedSpaces),
  ShowOffScheduleBookings: onOff(DEFAULTS.ShowOffScheduleBookings),
  ShowSpaceTypesAfterHours: onOff(DEFAULTS.ShowSpaceTypesAfterHours),
  showTrainersReservation: onOff(DEFAULTS.showTrainersReservation),
  showRoomsReservation: onOff(DEFAULTS.showRoomsReservation),
  showButtonParticipants: onOff(DEFAULTS.showButtonParticipants),
  buySessionsEvenHavingAvailable: onOff(DEFAULTS.buySessionsEvenHavingAvailable),
  menuBookings: withDefault(
    listOf(BookingMenuShape, 'menuBookings'),
    (): v.InferOutput<typeof BookingMenuShape>[] => defaultSettings().menuBookings,
  ),
  checkInitialQuestionnaire: onOff(DEFAULTS.checkInitialQuestionnaire),
  /** A nested map replaced whole: a flag it lacks is off. */
  loginPanelLogged: withDefault(
    v.looseObject({
      showDeleteAccountButton: onOff(false),
      showDocumentsAccountButton: onOff(false),
    }),
    () => ({ ...defaultSettings().loginPanelLogged }),
  ),
  showVideoBackgroundLogin: onOff(DEFAULTS.showVideoBackgroundLogin),
  /** The sign-up page per server language; a language the map lacks has none. */
  urlSociosNuevaAlta: withDefault(
    v.looseObject({ es: optional(v.string()), cat: optional(v.string()) }),
    () => ({ ...defaultSettings().urlSociosNuevaAlta }),
  ),
  showSelectCenter: onOff(DEFAULTS.showSelectCenter),
  /** Sent as it is when asking for an automatic-login address. */
  forceMainUrl: withDefault(v.union([v.boolean(), v.string(), v.number()]), false),
  showToolbarVarno: onOff(DEFAULTS.showToolbarVarno),
  optionsToolbarVarno: withDefault(
    listOf(ToolbarShape, 'optionsToolbarVarno'),
    (): ToolbarOption[] => defaultSettings().optionsToolbarVarno,
  ),
});

/** The settings the screens read, each of its type. */
export type AppSettings = v.InferOutput<typeof AppSettingsShape>;

/** The map read as the screens read it; never fails (every key has its default). */
export function readSettings(map: Settings): AppSettings {
  const parsed = v.safeParse(AppSettingsShape, map);
  return parsed.success ? parsed.output : v.parse(AppSettingsShape, {});
}
