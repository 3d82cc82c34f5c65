import {
  BookingMenuOption,
  LanguageOption,
  Settings,
  ToolbarOption,
  defaultSettings,
} from './default-settings';

/**
 * The settings the screens read, typed: the one reader of the settings map. The map itself stays
 * loose (the configuration file and the server may carry any key, and replace a nested map
 * whole); what a screen reads of it is read here, so that a value of the wrong type reads as the
 * built-in default and nothing outside this file reads the map by key.
 *
 * The reader is written by hand rather than with the answers' schema library: the first screen
 * reads the settings, and the library is kept out of the start bundle (it loads with the first
 * answer of the member API).
 */
export interface AppSettings {
  title: string;
  currency: string;
  sendEmail: boolean;
  languages: LanguageOption[];
  /** Network name to its page id, handle or address (a text), or false where not offered. */
  social: Record<string, unknown>;
  /** The centre's position, or false where it has none. */
  latitude: number | false;
  longitude: number | false;
  mapTilesUrl: string;
  /** The required contact fields; without a list, the form's own. */
  contactFields: { required?: string[] };
  showBookAvailability: boolean;
  reverseCountOccupiedSpaces: boolean;
  ShowOffScheduleBookings: boolean;
  ShowSpaceTypesAfterHours: boolean;
  showTrainersReservation: boolean;
  showRoomsReservation: boolean;
  showButtonParticipants: boolean;
  buySessionsEvenHavingAvailable: boolean;
  menuBookings: BookingMenuOption[];
  checkInitialQuestionnaire: boolean;
  /** A nested map replaced whole: a flag it lacks is off. */
  loginPanelLogged: { showDeleteAccountButton: boolean; showDocumentsAccountButton: boolean };
  showVideoBackgroundLogin: boolean;
  /** The sign-up page per server language; a language the map lacks has none. */
  urlSociosNuevaAlta: { es?: string; cat?: string };
  showSelectCenter: boolean;
  /** Sent as it is when asking for an automatic-login address. */
  forceMainUrl: boolean | string | number;
  showToolbarVarno: boolean;
  optionsToolbarVarno: ToolbarOption[];
}

/** What a value reads as, or undefined when it is not of the kind. */
type Read<T> = (value: unknown) => T | undefined;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A switch as the server writes it: true, 1, "1", "true" on; false, 0, "0", "false" off. */
const onOff: Read<boolean> = (value) =>
  value === true || value === 1 || value === '1' || value === 'true'
    ? true
    : value === false || value === 0 || value === '0' || value === 'false'
      ? false
      : undefined;

/** A text; a number in its place is its decimal text. */
const text: Read<string> = (value) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const plainText: Read<string> = (value) => (typeof value === 'string' ? value : undefined);

const coordinate: Read<number | false> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || value === false ? value : undefined;

/** A list of entries of a kind; an entry of another kind is dropped, and one line says so. */
function listOf<T>(entry: Read<T>, name: string): Read<T[]> {
  return (value) => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const read = value.map(entry);
    const kept = read.filter((item): item is T => item !== undefined);
    if (kept.length < value.length) {
      console.warn(`Se descartan entradas del ajuste ${name}:`, value.length - kept.length);
    }
    return kept;
  };
}

const language: Read<LanguageOption> = (value) =>
  isMap(value) && typeof value['title'] === 'string' && typeof value['iso'] === 'string'
    ? { title: value['title'], iso: value['iso'] }
    : undefined;

const bookingMenuEntry: Read<BookingMenuOption> = (value) =>
  isMap(value) && typeof value['url'] === 'string'
    ? {
        title: text(value['title']) ?? '',
        url: value['url'],
        urlImg: plainText(value['urlImg']) ?? '',
      }
    : undefined;

const toolbarOption: Read<ToolbarOption> = (value) =>
  isMap(value) && typeof value['page'] === 'string'
    ? { page: value['page'], icon: plainText(value['icon']) ?? '' }
    : undefined;

/** The map read as the screens read it; never fails (every key has its default). */
export function readSettings(map: Settings): AppSettings {
  const defaults = defaultSettings();
  const read = <T>(key: keyof AppSettings, reader: Read<T>, fallback: T): T =>
    reader(map[key]) ?? fallback;
  const panel = isMap(map['loginPanelLogged']) ? map['loginPanelLogged'] : undefined;
  const signUp = isMap(map['urlSociosNuevaAlta'])
    ? map['urlSociosNuevaAlta']
    : defaults.urlSociosNuevaAlta;
  const contact = isMap(map['contactFields']) ? map['contactFields'] : {};
  const required = contact['required'];
  return {
    title: read('title', text, defaults.title),
    currency: read('currency', text, defaults.currency),
    sendEmail: read('sendEmail', onOff, defaults.sendEmail),
    languages: read('languages', listOf(language, 'languages'), defaults.languages),
    social: read('social', (v) => (isMap(v) ? v : undefined), defaults.social),
    latitude: read('latitude', coordinate, defaults.latitude),
    longitude: read('longitude', coordinate, defaults.longitude),
    mapTilesUrl: read('mapTilesUrl', text, defaults.mapTilesUrl),
    contactFields:
      Array.isArray(required) && required.every((name) => typeof name === 'string')
        ? { required: required as string[] }
        : {},
    showBookAvailability: read('showBookAvailability', onOff, defaults.showBookAvailability),
    reverseCountOccupiedSpaces: read(
      'reverseCountOccupiedSpaces',
      onOff,
      defaults.reverseCountOccupiedSpaces,
    ),
    ShowOffScheduleBookings: read(
      'ShowOffScheduleBookings',
      onOff,
      defaults.ShowOffScheduleBookings,
    ),
    ShowSpaceTypesAfterHours: read(
      'ShowSpaceTypesAfterHours',
      onOff,
      defaults.ShowSpaceTypesAfterHours,
    ),
    showTrainersReservation: read(
      'showTrainersReservation',
      onOff,
      defaults.showTrainersReservation,
    ),
    showRoomsReservation: read('showRoomsReservation', onOff, defaults.showRoomsReservation),
    showButtonParticipants: read('showButtonParticipants', onOff, defaults.showButtonParticipants),
    buySessionsEvenHavingAvailable: read(
      'buySessionsEvenHavingAvailable',
      onOff,
      defaults.buySessionsEvenHavingAvailable,
    ),
    menuBookings: read(
      'menuBookings',
      listOf(bookingMenuEntry, 'menuBookings'),
      defaults.menuBookings,
    ),
    checkInitialQuestionnaire: read(
      'checkInitialQuestionnaire',
      onOff,
      defaults.checkInitialQuestionnaire,
    ),
    loginPanelLogged: panel
      ? {
          showDeleteAccountButton: onOff(panel['showDeleteAccountButton']) ?? false,
          showDocumentsAccountButton: onOff(panel['showDocumentsAccountButton']) ?? false,
        }
      : defaults.loginPanelLogged,
    showVideoBackgroundLogin: read(
      'showVideoBackgroundLogin',
      onOff,
      defaults.showVideoBackgroundLogin,
    ),
    urlSociosNuevaAlta: { es: plainText(signUp['es']), cat: plainText(signUp['cat']) },
    showSelectCenter: read('showSelectCenter', onOff, defaults.showSelectCenter),
    forceMainUrl: read(
      'forceMainUrl',
      (v) =>
        typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number' ? v : undefined,
      defaults.forceMainUrl,
    ),
    showToolbarVarno: read('showToolbarVarno', onOff, defaults.showToolbarVarno),
    optionsToolbarVarno: read(
      'optionsToolbarVarno',
      listOf(toolbarOption, 'optionsToolbarVarno'),
      defaults.optionsToolbarVarno,
    ),
  };
}
