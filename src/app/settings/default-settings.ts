/*
 * Supplies the built-in value of each setting and the shapes of the list entries in it.
 * readSettings calls defaultSettings on every read and takes a default from it where the map's
 * value is absent or of the wrong kind. The return type is inferred from the literal, so changing
 * a default's type here also changes what readSettings is checked against. The two field lists at
 * module level are shared between calls and are copied into each result, which keeps one caller's
 * edits out of the next result.
 */
import { APP_ROUTES } from '../foundation/app-routes';
/**
 * The settings map: built-in defaults, overlaid by assets/config/config.json, overlaid by the
 * server settings. Values are loose on purpose: the file and the server may carry any key. The
 * screens read it through `readSettings` (app-settings.ts), never by key.
 */
export type Settings = Record<string, unknown>;

/**
 * readSettings keeps an entry only when both fields are texts, and copies just these two, so an
 * extra key on a configured language does not reach the screens.
 */
export interface LanguageOption {
  title: string;
  /**
   * Tells languages apart where the title cannot: the defaults list 'Español' twice, as es-ES and
   * es-MX.
   */
  iso: string;
}

/** An entry of the booking menu. */
export interface BookingMenuOption {
  /**
   * Read leniently: a number becomes its decimal text, so 24 reads as '24', and a missing title
   * reads as an empty text.
   */
  title: string;
  /**
   * The one field an entry cannot lack: without a text here readSettings drops the entry and logs
   * a warning with the number dropped.
   */
  url: string;
  /**
   * Reads as an empty text when missing or not a text; unlike the title, a number is not
   * converted.
   */
  urlImg: string;
}

/**
 * An entry needs a text as its page to be kept. Dropping the bad ones can leave an empty list,
 * which stands as it is: the defaults return only when the setting is not a list at all.
 */
export interface ToolbarOption {
  page: string;
  /**
   * Falls back to an empty text, so a missing icon does not cost the entry its place.
   */
  icon: string;
}

/**
 * Shared by the download-invitation and shop-ticket forms below. A name added here becomes visible
 * in both and, unless the filter below excludes it, required in both too.
 */
const FORM_FIELDS_VISIBLE = [
  'nombre',
  'apellido1',
  'apellido2',
  'dni',
  'num_dni',
  'email',
  'telefono',
  'empresa',
  'fecha_nacimiento',
  'como_nos_has_conocido',
];
/**
 * Derived by exclusion, keeping the order: ten visible names less these two leave eight required.
 * A required field is thus also a visible one by default.
 */
const FORM_FIELDS_REQUIRED = FORM_FIELDS_VISIBLE.filter(
  (f) => f !== 'apellido2' && f !== 'empresa',
);

/** A fresh copy of the built-in defaults (callers may change what they get). */
export function defaultSettings() {
  // The literal is evaluated on each call, so nested maps and lists are new every time. The casts
  // on latitude and longitude matter to the types: a plain false would widen to boolean, which
  // does not fit the number or false that AppSettings declares.
  return {
    // Keys read by the screens.
    title: 'TarveloCloud App',
    currency: 'EUR',
    sendEmail: true,
    languages: [
      { title: 'Español', iso: 'es-ES' },
      { title: 'Català', iso: 'ca-ES' },
      { title: 'Español', iso: 'es-MX' },
    ] satisfies LanguageOption[],
    social: {
      iconType: 'icon',
      showSubtitle: true,
      facebook: false,
      twitter: false,
      instagram: false,
      youtube: false,
      shootr: false,
      spotify: false,
      whatsapp: false,
      linkedin: false,
      tiktok: false,
      centers: false,
      threads: false,
      app_store: false,
      play_store: false,
    },
    latitude: false as number | false,
    longitude: false as number | false,
    // Map tiles of the location screen: an address template with subdomain, zoom, x and y.
    mapTilesUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    contactFields: { required: ['name', 'surname', 'email', 'tel', 'message'] },
    showBookAvailability: true,
    reverseCountOccupiedSpaces: false,
    ShowOffScheduleBookings: true,
    ShowSpaceTypesAfterHours: true,
    spaceTypeHideReservationTime: [],
    showTrainersReservation: true,
    showRoomsReservation: true,
    showButtonParticipants: false,
    buySessionsEvenHavingAvailable: true,
    menuBookings: [
      {
        title: 'classes',
        url: APP_ROUTES.booking,
        urlImg: '../../../assets/img/spaces/booking_training.jpg',
      },
      {
        title: 'book a space',
        url: APP_ROUTES.filterCourts,
        urlImg: '../../../assets/img/spaces/booking_space.jpg',
      },
    ] satisfies BookingMenuOption[],
    checkInitialQuestionnaire: true,
    loginPanelLogged: {
      showTitle: true,
      showLogo: false,
      showPlaceholders: true,
      showCloseButton: true,
      showRegisterButton: false,
      cameraIcon: 'camera_fill',
      showDeleteAccountButton: false,
      showDocumentsAccountButton: false,
    },
    showVideoBackgroundLogin: true,
    urlSociosNuevaAlta: { es: '', cat: '', en: '' },
    showSelectCenter: false,
    forceMainUrl: false as boolean | string | number,
    showToolbarVarno: false,
    optionsToolbarVarno: [
      { page: 'home', icon: 'home' },
      { page: 'virtual-card', icon: 'qr-code-outline' },
      { page: 'booking', icon: 'calendar' },
      { page: 'profile', icon: 'person' },
    ] satisfies ToolbarOption[],

    // Keys carried for the configuration file and the server; no screen reads them.
    // General and branding.
    logo: '',
    languageSelector: true,
    country: 'es',
    add_icon: 'add_round',
    orientationLock: 'unlock',
    errors: { showAppTitle: true },
    unauthorizedMessages: [],
    moreInfoSectionId: 0,
    showIntranet: true,
    showUserCreationGateway: true,
    showMessageExternalApplication: false,
    InAppBrowserToolbarColor: false,
    InAppBrowserToolbarCloseButtonColor: false,
    showInlineTemplate: false,
    // Menus and panels.
    menu_bookings: [{ title: 'classes' }, { title: 'services' }, { title: 'book a space' }],
    menu_bookings_logged: [],
    routesWithLogin: [],
    indexMenu: 'list',
    unfoldedIndexMenu: false,
    displayIndexFooter: true,
    slidePanel: 'left',
    slidePanelEffect: 'reveal',
    showLocalitzationText: 'top',
    showFitmoraImageInsteadOfTextInLeftPanel: true,
    showFitmoraImageInLeftPanelManager: true,
    settingsView: { showLogout: false },
    topNavBar: {
      showNavBar: true,
      showUser: false,
      showUserText: true,
      showTabbar: false,
      showBars: false,
      backIcon: '<i class="icon-back"></i>',
      professional: { showFollowUs: false },
      manager: { showFollowUs: false },
    },
    hideNavbarOnPageScroll: true,
    showBarsOnPageScrollEnd: true,
    showBarsOnPageScrollTop: true,
    floatButtons: { whatsApp: { enabled: false } },
    // Login.
    useLoginPage: false,
    loginShowNoUserRegister: false,
    loginWithCenterSelector: false,
    showLoginPanelWhenBackFromUserData: false,
    openSignUpOnBrowserIos: false,
    loginPanelNavbar: {
      show: false,
      iconTopLeft: { icon: '', href: '', text: '' },
      iconTopRight: { icon: '', href: '', text: '' },
    },
    loginPanel: {
      showTitle: true,
      showLogo: false,
      showPlaceholders: true,
      showCloseButton: true,
      showRegisterButton: false,
    },
    ReturnToCenterSelection: true,
    // Centres and map.
    clubsMap: false,
    keyGoogleMaps: '',
    centerList: false,
    mapZoom: 12,
    viewClubsDistance: false,
    orderClubsByDistance: true,
    linktoGoogleMapsLocation: false,
    locationsCenterList: false,
    // Booking.
    bookWithLogin: true,
    showBookAvailabilityWithoutLogin: false,
    bookingMapWidth100: true,
    displayMyBookingsFilters: false,
    goToMyBookingsAfterBook: true,
    showReservationPriceInBookingSummary: true,
    viewInscriptionCourses_FormatCourses: false,
    // Returns the services it is given unchanged, as the same reference. A function cannot be
    // written in a JSON file, and copying this map through JSON would silently lose it, while
    // structuredClone would throw.
    viewBookingFilterClassFinal_FormatServices: <T>(services: T): T => services,
    viewBookingFilterClassFinal_BackgroundImage: false,
    viewMyBookingsResult_BackgroundImage: false,
    // Does nothing but log a reminder, so calling it without a replacement neither fails nor
    // returns a value.
    viewDirectedActivities_rangeClasses: (): void => console.log('You must redefine it on ...'),
    showCalendarWeekHeader: false,
    showRoomOccupattion: true,
    showOnlyTextAvailability: false,
    ShowOnlyEnabledDaysOnCalendar: false,
    showQrOnBooking: false,
    showFamilyBookings: false,
    ManageFamily: { active: false },
    ShowTypeFieldInSuggestions: true,
    ShowZoneFieldInSuggestions: true,
    ShowSectionFieldInSuggestions: true,
    // Training.
    fitmoraRequiresObjectives: true,
    viewWeighingMachineQuestionnaire: true,
    viewUserDontWantTrainer: true,
    viewUserOptionsQuestionnaires: false,
    viewUserOptionsRoutines: false,
    viewBiometricQuestionnaire: true,
    viewKarvonenQuestionnaire: false,
    viewStrengthQuestionnaire: true,
    createRoutinesWithExercises: false,
    allowMembersToChangeTrainerVisibility: true,
    testUsInputTextAlign: 'text-left',
    measurementUnitCm: 0,
    measurementUnitM: 1,
    defaultMeasurementUnit: 0,
    tanitaData: ['PESO', 'GRASA_CORP', 'AGUA_CORP', 'MASA_MUSCULO', 'MASA_OSEA', 'AMR', 'BMR'],
    bluetoothLowEnergyConnections: [],
    MyWellness: { android: 'com.tarvelo.wellness', ios: 'tarvelowellness://', idIos: '1000000000' },
    // Member data and forms.
    viewProfileImage: false,
    fieldsCustomerAdvancedSearch: {},
    myDataPersonalFields: { required: [] },
    classForSectionTemplateLi: 'item-title',
    classForInputContainersOnMyDataPages: 'item-input',
    showPlaceholdersOnMyDataPages: true,
    showFieldSecondSurnameInDataPersonalPage: true,
    showFieldNameSenseInDataPersonalPage: false,
    showAllMemberInfo: false,
    showAllMemberInfoVisible: [
      'tipo_importe',
      'estado_socio',
      'vencimiento_cuota',
      'siguiente_g',
      'fecha_permanencia',
      'tipo_socio',
      'tipo_cuota',
      'importe_periodico',
    ],
    requiredInfoToOperate: {
      profilePictureRequired: false,
      nickNameRequired: false,
      tokenizationMandatory: false,
    },
    showDownloadInvitation: true,
    downloadInvitationFields: {
      visible: [...FORM_FIELDS_VISIBLE],
      required: [...FORM_FIELDS_REQUIRED],
    },
    shopTicketFields: { visible: [...FORM_FIELDS_VISIBLE], required: [...FORM_FIELDS_REQUIRED] },
    showShopTicket: true,
    // Virtual card.
    virtualCardCheckCovidStatement: false,
    card: {
      allowedMemberTypes: false,
      // window is looked up when the function is called, not when the defaults are built, so
      // building the map needs no browser window. The alert blocks the page until it is dismissed.
      renderCardFunction: (): void => window.alert('You must redefine it on ...'),
    },
  };
}
