// The QOR network of Velaine. Addresses, tokens, keys, ids and the centre point are not here:
// the settings file supplies them and is merged over this record at build time.
import type { CommittedEditionConfig, LocalizedText } from '../../core/config/types';

/**
 * Both rows of nearbyMeFilters use this list. The 14.5 row holds the array itself, with three
 * filters; the 16.5 row spreads it into a new array and adds BusC, which makes four. A mode added
 * here therefore appears in both rows, while one added inside the second row stays there. Each
 * entry is a complete key=value text, unlike the modes lists in the record, which hold bare ids
 * such as physical_mode:Metro.
 */
const metroTramFunicular = [
  'physical_mode.id=physical_mode:Metro',
  'physical_mode.id=physical_mode:Tramway',
  'physical_mode.id=physical_mode:Funicular',
];

/**
 * Three of the four network maps refer to this one object, so a change here moves their validity
 * together. The main lines map has a period of its own that starts earlier and ends at the same
 * moment, so its end has to be changed separately. The texts hold year, month and day, a T, then
 * the time, with no time zone. The end is the last second of its day, which keeps that whole day
 * inside the period.
 */
const mapsValidity = { from: '20210830T000000', to: '20220828T235959' };

/**
 * Wraps the single id in a list, the form that every category below has. Without names the
 * nameOverride key is left out altogether instead of being set to undefined, so code that looks
 * for the key does not find an empty one. For example, poi('poi_type:leisure:park') gives { id:
 * ['poi_type:leisure:park'] }. Of the 22 categories, 13 are built this way and 9 pass their own
 * names.
 */
function poi(id: string, nameOverride?: LocalizedText) {
  return nameOverride ? { id: [id], nameOverride } : { id: [id] };
}

/**
 * Several entries depend on each other by text, which the compiler may not notice. The two ids in
 * poisIgnoreSorvaneAddress repeat those of ePallixTicketMachine and parkingPR, pdfsKey: 'maps'
 * names the list under pdfs, and titleInterpolation: 'bssName' names the key that holds Ambrix,
 * while the titles beside it contain {0}. Because settings are merged into moreInformations by
 * index, inserting or reordering a group or an item there shifts which entry receives which link,
 * so the settings file must change with it. Keys of optional features are left out, and the tests
 * check that some stay absent.
 */
export const editionConfig: CommittedEditionConfig = {
  sorvaneApi: {
    env: {
      customer: { coverage: 'fr-se-velaine' },
      prod: { coverage: 'fr-se-velaine' },
    },
  },
  tembrelApi: {
    env: {
      customer: {},
      prod: {},
    },
  },
  bookTicketSdk: {
    env: {
      preprod: { configurationFile: 'Marlune_Preprod_PartnersConfig.pconfig' },
      prod: { configurationFile: 'Marlune_Prod_PartnersConfig.pconfig' },
    },
    withPaymentView: false,
  },
  userAccount: {
    hasBookmarkSync: true,
    platform: {
      ios: { enabled: true },
      android: { enabled: true },
      // The web build has the same account features as the phones.
      web: { enabled: true },
    },
  },

  key: 'velaine',
  timeZone: 'Europe/Paris',
  bssName: 'Ambrix',
  excludedNetworksFromSchedules: [],
  color: { main: '#e30613' },

  feature: {
    schedulesRealTime: true,
    schedulesRealTimeUseIcon: true,
    journeysRealtime: false,
    trafficAlerts: true,
    multipleNetworks: false,
  },
  co2Emission: true,
  hideDisruptionPeriodIfSeverityIsOtherEffect: true,
  disruptionDetailShowFromAndTo: false,
  hideNativePOI: true,
  favoritesLimitMaxForStops: 10,
  favoritesDisableJourneys: true,

  autocomplete: { stopPoint: false, historyLimit: 10, schedules: { historyLimit: 3 } },
  modes: {
    bus: ['physical_mode:Bus'],
    metro: ['physical_mode:Metro'],
    tramway: ['physical_mode:Tramway'],
    funicular: ['physical_mode:Funicular'],
    car: ['car'],
    bss: ['bss'],
    bike: ['bike'],
    walking: ['walking'],
  },
  preferences: {
    travelerType: { wheelchair: false },
    modes: {
      publicTransport: { metro: true, tramway: true, bus: true, funicular: true },
      drawdown: { bss: false, bike: false, car: false },
    },
  },
  filtersModeJourneySolutions: ['commercial_mode:BusVQ'],

  home: { logoHeight: 45 },
  pois: {
    garden: poi('poi_type:leisure:garden'),
    park: poi('poi_type:leisure:park'),
    parkingPR: poi('poi_type:amenity:parking'),
    bss: poi('poi_type:amenity:bicycle_rental'),
    parkingBike: poi('poi_type:amenity:bicycle_parking'),
    college: poi('poi_type:amenity:college'),
    postOffice: poi('poi_type:amenity:post_office'),
    hospital: poi('poi_type:amenity:hospital'),
    townHall: poi('poi_type:amenity:townhall'),
    museum: poi('poi_type:tourism:museum'),
    police: poi('poi_type:amenity:police'),
    theatre: poi('poi_type:amenity:theatre'),
    university: poi('poi_type:amenity:university'),
    middleSchool: poi('poi_type:QOR:COL', {
      'fr-FR': 'Collège',
      'en-US': 'Middle school',
      'de-DE': 'Mittelschule',
      'es-ES': 'Escuela intermedia',
      'eu-EU': 'Kolegioa',
      'it-IT': 'Scuola media',
    }),
    middleSchoolVQ: poi('poi_type:QOR:VQC', {
      'fr-FR': 'Collège (desserte VQ)',
      'en-US': 'Middle school (VQ servicing)',
      'de-DE': 'Mittelschule (VQ-Anbindung)',
      'es-ES': 'Escuela intermedia (servicio VQ)',
      'eu-EU': 'Kolegioa (VQ zerbitzua)',
      'it-IT': 'Scuola media (servizio VQ)',
    }),
    highSchool: poi('poi_type:QOR:LYC', {
      'fr-FR': 'Lycée',
      'en-US': 'High school',
      'de-DE': 'Gymnasium',
      'es-ES': 'Instituto',
      'eu-EU': 'Lizeoa',
      'it-IT': 'Liceo',
    }),
    highSchoolVQ: poi('poi_type:QOR:VQL', {
      'fr-FR': 'Lycée (desserte VQ)',
      'en-US': 'High school (VQ servicing)',
      'de-DE': 'Gymnasium (VQ-Anbindung)',
      'es-ES': 'Instituto (servicio VQ)',
      'eu-EU': 'Lizeoa (VQ zerbitzua)',
      'it-IT': 'Liceo (servizio VQ)',
    }),
    servicePoint: poi('poi_type:QOR:DEP', {
      'fr-FR': 'Point service QOR',
      'en-US': 'QOR service point',
      'de-DE': 'QOR-Servicepunkt',
      'es-ES': 'Punto de servicio QOR',
      'eu-EU': 'QOR zerbitzugunea',
      'it-IT': 'Punto servizio QOR',
    }),
    informationCentre: poi('poi_type:QOR:RIS', {
      'fr-FR': 'Relais Infos Services QOR',
      'en-US': 'QOR information center',
      'de-DE': 'QOR-Informationszentrum',
      'es-ES': 'QOR information center',
      'eu-EU': 'QOR information center',
      'it-IT': 'Centro informazioni QOR',
    }),
    ATM: poi('poi_type:QOR:GAB', {
      'fr-FR': 'Guichet automatique bancaire',
      'en-US': 'ATM',
      'de-DE': 'Geldautomat',
      'es-ES': 'Cajero automático',
      'eu-EU': 'Kutxazain automatikoa',
      'it-IT': 'Bancomat',
    }),
    ePallixTicketMachine: poi('poi_type:QOR:BET', {
      'fr-FR': 'Borne e-Pallix',
      'en-US': 'e-Pallix ticket machine',
      'de-DE': 'e-Pallix-Fahrkartenautomat',
      'es-ES': 'Máquina expendedora e-Pallix',
      'eu-EU': 'e-Pallix txartel-makina',
      'it-IT': 'Biglietteria automatica e-Pallix',
    }),
    salesAgencyQOR: poi('poi_type:QOR:AGE', {
      'fr-FR': 'Agence commerciale QOR',
      'en-US': 'QOR sales agency',
      'de-DE': 'QOR-Verkaufsstelle',
      'es-ES': 'Agencia comercial QOR',
      'eu-EU': '',
      'it-IT': 'Agenzia commerciale QOR',
    }),
  },
  poisIgnoreSorvaneAddress: ['poi_type:QOR:BET', 'poi_type:amenity:parking'],
  nearbyMeFilters: [
    [14.5, metroTramFunicular],
    [16.5, [...metroTramFunicular, 'commercial_mode.id=commercial_mode:BusC']],
  ],

  tabs: [
    {
      name: 'Home',
      icon: 'home',
      label: {
        'fr-FR': 'Accueil',
        'en-US': 'Home',
        'es-ES': 'Bienvenida',
        'de-DE': 'Zuhause',
        'it-IT': 'Accoglienza',
      },
    },
    {
      name: 'Schedules',
      icon: 'clock',
      label: {
        'fr-FR': 'Horaires',
        'en-US': 'Schedules',
        'es-ES': 'Horario',
        'de-DE': 'Zeitplan',
        'it-IT': 'Programma',
      },
    },
    {
      name: 'Journeys',
      icon: 'journey',
      label: {
        'fr-FR': 'Itinéraire',
        'en-US': 'Journey',
        'es-ES': 'Itinerario',
        'de-DE': 'Reiseverlauf',
        'it-IT': 'Indicazioni',
      },
    },
    {
      name: 'MoreInformations',
      icon: 'menu',
      label: { 'fr-FR': 'Plus', 'en-US': 'More', 'es-ES': 'Más', 'de-DE': 'Mehr', 'it-IT': 'Più' },
    },
  ],
  profile: {
    screens: [
      {
        routeName: 'NotificationsScreen',
        icon: 'bell',
        title: {
          'fr-FR': 'Notification',
          'en-US': 'Notification',
          'es-ES': 'Notificación',
          'it-IT': 'Notifica',
          'de-DE': 'Benachrichtigung',
        },
      },
      {
        routeName: 'BookmarksScreen',
        icon: 'star',
        title: {
          'fr-FR': 'Favoris',
          'en-US': 'Bookmarks',
          'es-ES': 'Favoritos',
          'it-IT': 'Prefereti',
          'de-DE': 'Favoriten',
        },
      },
    ],
  },
  // The external apps' links and the incivility page's address are settings (merged by index).
  moreInformations: [
    {
      name: 'Explore',
      title: {
        'fr-FR': 'Explorer',
        'en-US': 'Explore',
        'es-ES': 'Explorar',
        'de-DE': 'Entdecken',
        'it-IT': 'Esplorare',
      },
      items: [
        {
          name: 'NearbyMe',
          title: {
            'fr-FR': 'Autour de moi',
            'en-US': 'Nearby me',
            'es-ES': 'Cerca de mí',
            'de-DE': 'In meiner Nähe',
            'it-IT': 'Vicino a me',
          },
          icon: 'compass',
          routeName: 'NearbyMeScreen',
        },
        {
          name: 'BssStation',
          title: {
            'fr-FR': '{0} à proximité',
            'en-US': '{0} near you',
            'es-ES': '{0} cercano',
            'de-DE': '{0} in der Nähe',
            'it-IT': '{0} nelle vicinanze',
          },
          titleInterpolation: 'bssName',
          icon: 'bss',
          routeName: 'BSSStationsScreen',
        },
        {
          name: 'PdfListScreen',
          title: {
            'fr-FR': 'Plans du réseau',
            'en-US': 'Network maps',
            'es-ES': 'Planos de la red',
            'de-DE': 'Netzpläne',
            'it-IT': 'Mappe della rete',
          },
          icon: 'map',
          routeName: 'PdfListScreen',
          routeParams: { pdfsKey: 'maps' },
        },
        {
          name: 'Amenities',
          title: {
            'fr-FR': "Informations d'accessibilité sur les équipements",
            'en-US': 'Accessibility information about equipments',
            'es-ES': 'Información de accesibilidad de los equipamientos',
            'de-DE': 'Barrierefreiheitsinformationen zu den Anlagen',
            'it-IT': "Informazioni sull'accessibilità delle attrezzature",
          },
          icon: 'info',
          routeName: 'AmenitiesScreen',
        },
      ],
    },
    {
      name: 'externalApps',
      title: {
        'fr-FR': 'Services externes',
        'en-US': 'External services',
        'es-ES': 'Servicios externos',
        'de-DE': 'Externe Dienste',
        'it-IT': 'Servizi esterni',
      },
      items: [
        { name: 'QorBusApp', title: { 'fr-FR': 'QOR Bus', 'en-US': 'QOR Bus' }, icon: 'bus' },
        { name: 'QorTicketsApp', title: { 'fr-FR': 'QOR Tickets', 'en-US': 'QOR Tickets' }, icon: 'tickets' },
      ],
    },
    {
      name: 'security',
      title: {
        'fr-FR': 'Sécurité sur le réseau',
        'en-US': 'Network security',
        'es-ES': 'Seguridad en la red',
        'de-DE': 'Sicherheit im Netz',
        'it-IT': 'Sicurezza sulla rete',
      },
      items: [
        {
          name: 'IncivilityReporting',
          title: { 'fr-FR': "Signaler un fait d'incivilité", 'en-US': 'Report an act of incivility' },
          icon: 'disruption-no-blocking',
        },
      ],
    },
  ],
  pdfs: {
    maps: [
      {
        key: 'Plan_Velaine_Saint-Orvel_082021.pdf',
        title: {
          'fr-FR': 'Velaine et Saint-Orvel',
          'en-US': 'Velaine and Saint-Orvel',
          'es-ES': 'Velaine y Saint-Orvel',
          'de-DE': 'Velaine und Saint-Orvel',
          'it-IT': 'Velaine e Saint-Orvel',
        },
        validityDates: mapsValidity,
      },
      {
        key: 'Plan_Agglomeration_082021.pdf',
        title: {
          'fr-FR': 'Agglomération',
          'en-US': 'Urban area',
          'es-ES': 'Área urbana',
          'de-DE': 'Ballungsraum',
          'it-IT': 'Area urbana',
        },
        validityDates: mapsValidity,
      },
      {
        key: 'Plan_Lignes_Fortes_grand_format_092020.pdf',
        title: {
          'fr-FR': 'Lignes fortes',
          'en-US': 'Main lines',
          'es-ES': 'Líneas principales',
          'de-DE': 'Hauptlinien',
          'it-IT': 'Linee principali',
        },
        validityDates: { from: '20200901T000000', to: '20220828T235959' },
      },
      {
        key: 'Plan_Lignes_Nuit_082021.pdf',
        title: {
          'fr-FR': 'Lignes de nuit',
          'en-US': 'Night lines',
          'es-ES': 'Líneas nocturnas',
          'de-DE': 'Nachtlinien',
          'it-IT': 'Linee notturne',
        },
        validityDates: mapsValidity,
      },
    ],
  },

  build: {
    displayName: 'QOR',
    deeplinkKey: 'qor',
    android: { baseVersionName: '6' },
    ios: { baseVersionName: '6' },
  },
};

/**
 * The default export and the named one are the same object, not two copies, so a change made
 * through either would be seen through both.
 */
export default editionConfig;
