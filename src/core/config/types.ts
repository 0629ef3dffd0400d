import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ExternalServices } from '@/core/services/externalServices/types';
import type { SorvaneDatetime } from '@/core/transit/dateUtils';
import type { Coord } from '@/core/transit/geoUtils';
import type { TravelerTypePreferences } from '@/core/transit/models';

/** A text of the edition per locale tag ("fr-FR", "en-US", ...). */
export type LocaleTag = 'fr-FR' | 'en-US' | 'es-ES' | 'de-DE' | 'it-IT' | 'eu-EU' | 'nl-NL';
export type LocalizedText = Partial<Record<LocaleTag, string>>;

/** A text by language that comes in a chunk of its own (the web), loaded by the screen that shows it. */
export interface DeferredText {
  load(): Promise<LocalizedText>;
}

/** An image packaged with the app, with its natural size in pixels. */
export interface ImageRef {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface EnvValues {
  variant: string;
  api_sorvane: string;
  api_tembrel: string;
  api_externalServices: string;
  api_appHooks: string;
}

export interface SorvaneEnv {
  url: string;
  coverage: string;
  token: string;
}

export interface TembrelEnv {
  url: string;
  token: string;
}

export interface BookTicketEnv {
  configurationFile: string;
  decryptionKey: string;
}

export interface PlatformLinks {
  app?: string;
  store?: string;
}

export type PlatformName = 'ios' | 'android' | 'web';

export interface MoreInformationItem {
  name: string;
  title: LocalizedText;
  icon: string;
  titleInterpolation?: string;
  routeName?: string;
  routeParams?: Record<string, unknown>;
  url?: string;
  links?: Partial<Record<PlatformName, PlatformLinks>>;
}

export interface MoreInformationSection {
  name: string;
  title: LocalizedText;
  items: MoreInformationItem[];
}

export interface PdfDocument {
  /** The file name in the packaged "pdfs/" folder, extension included. */
  key: string;
  title: LocalizedText;
  /** Preferred over `title` for the viewer's title and the analytics. */
  shortTitle?: LocalizedText;
  validityDates?: { from?: SorvaneDatetime; to?: SorvaneDatetime };
}

export interface PoiCategory {
  id: string[];
  nameOverride?: LocalizedText;
}

export interface TabEntry {
  name: string;
  icon: string;
  label: LocalizedText;
}

export interface TutorialSet {
  location: string;
  type: string;
  options?: Record<string, unknown>;
  screens: { key: string; title: LocalizedText; subtitle: LocalizedText }[];
}

/** The build section of the settings: read by app.config.ts alone. */
export interface BuildSettings {
  displayName: string;
  deeplinkKey: string;
  android: {
    baseVersionName: string;
    applicationId: string;
    googleMapsApiKey: string;
    keystore: { password: string; alias: string; aliasPassword: string };
  };
  ios: {
    baseVersionName: string;
    applicationId: string;
    developerPortalTeamId: string;
    appStoreConnectTeamId: string;
    appStoreConnectProviderShortName: string;
  };
  /** Browser-test builds only: install the page's test hooks on `window`. */
  testHooks?: boolean;
}

/** What the running app keeps of the build section. */
export interface RuntimeBuild {
  deeplinkKey: string;
  applicationId?: string;
}

/** The build section as it travels in the app manifest: no secret, each platform's id. */
export interface ManifestBuild {
  deeplinkKey: string;
  applicationIds: Partial<Record<'ios' | 'android', string>>;
}

/** Banner endpoints ("prod": public website; any other: test website with Basic auth) and the test credential. */
export interface AppHooksApi {
  prodUrl: string;
  testUrl: string;
  /** "user:password" */
  testCredential: string;
}

export interface EditionConfig {
  sorvaneApi: { env: Record<string, SorvaneEnv>; network?: { id: string; name: string } };
  tembrelApi: { env: Record<string, TembrelEnv> };
  bookTicketSdk?: {
    env: Record<string, BookTicketEnv>;
    withPaymentView: boolean;
    termsAndConditionsUrl?: string;
    faqUrl?: string;
    thirdPartyAuthEnabled?: boolean;
    /** Demo settings only: where the ticketing stand-in keeps its accounts (the demo services). */
    standInAccountsUrl?: string;
  };
  vaskel?: { env: Record<string, { url: string }> };
  userAccount: {
    hasBookmarkSync: boolean;
    platform: Partial<Record<PlatformName, { enabled: boolean }>>;
  };
  key: string;
  timeZone: string;
  location: Coord<string>;
  bssName: string;
  excludedNetworksFromSchedules: string[];
  color: { main: string };
  feature: {
    schedulesRealTime: boolean;
    schedulesRealTimeUseIcon: boolean;
    journeysRealtime: boolean;
    trafficAlerts: boolean;
    multipleNetworks: boolean;
  };
  co2Emission: boolean;
  hideDisruptionPeriodIfSeverityIsOtherEffect: boolean;
  disruptionDetailShowFromAndTo: boolean;
  hideNativePOI: boolean;
  favoritesLimitMaxForStops: number;
  /** Readers test only that the key exists. */
  favoritesDisableJourneys?: boolean;
  autocomplete?: { stopPoint: boolean; historyLimit: number; schedules?: { historyLimit: number } };
  modes: Record<string, string[]>;
  preferences: {
    /** The traveller-type fields the edition offers, with their defaults; absent: none offered. */
    travelerType?: TravelerTypePreferences;
    modes: { publicTransport: Record<string, boolean>; drawdown: Record<string, boolean> };
  };
  /** Own names for these modes' switches, in place of the strings. */
  taxiName?: string;
  boatName?: string;
  busRapidTransitName?: string;
  filtersModeJourneySolutions: string[];
  home?: {
    logoHeight?: number;
    banner?: { title: LocalizedText; subtitle: LocalizedText; text: LocalizedText };
  };
  pois: Record<string, PoiCategory>;
  poisIgnoreSorvaneAddress: string[];
  /** [zoom threshold, filters] pairs, lowest threshold first; true in place of a list sends true. */
  nearbyMeFilters: [number, string[] | true][];
  tabs: TabEntry[];
  profile: { screens: { routeName: string; icon: string; title: LocalizedText }[] };
  moreInformations: MoreInformationSection[];
  pdfs: Record<string, PdfDocument[]>;
  signupUrl: string;
  forgotPasswordUrl: string;
  build: RuntimeBuild;
  appHooksApi?: AppHooksApi;
  // Keys this edition lacks; other editions may set them.
  lastSectionModeOnly?: string[];
  realtimeDisruptionContributor?: string;
  showFares?: boolean;
  prmParkingSpacesEnable?: boolean;
  useSorvaneRouteName?: boolean;
  externalAppOdt?: { text: string; links: Partial<Record<PlatformName, PlatformLinks>> };
  tutorials?: TutorialSet[];
  /**
   * The web map's base layer: a raster tile URL template ("https://…/{z}/{x}/{y}.png") and the
   * credit its provider asks for. Without it the web map draws its land colour and markers only.
   */
  webMap?: { tileUrl?: string; attribution?: string };
}

/**
 * The committed edition record: every value but the settings (addresses, tokens, keys, ids,
 * the centre point), which the settings file lays over it at build time.
 */
export interface CommittedEditionConfig extends Omit<
  EditionConfig,
  | 'sorvaneApi'
  | 'tembrelApi'
  | 'bookTicketSdk'
  | 'location'
  | 'signupUrl'
  | 'forgotPasswordUrl'
  | 'build'
  | 'appHooksApi'
> {
  sorvaneApi: {
    env: Record<string, Omit<SorvaneEnv, 'url' | 'token'>>;
    network?: { id: string; name: string };
  };
  tembrelApi: { env: Record<string, Omit<TembrelEnv, 'url' | 'token'>> };
  bookTicketSdk?: Omit<NonNullable<EditionConfig['bookTicketSdk']>, 'env'> & {
    env: Record<string, Omit<BookTicketEnv, 'decryptionKey'>>;
  };
  build: Pick<BuildSettings, 'displayName' | 'deeplinkKey'> & {
    android: Pick<BuildSettings['android'], 'baseVersionName'>;
    ios: Pick<BuildSettings['ios'], 'baseVersionName'>;
  };
}

/** The edition record carried by the app manifest (`extra.edition`). */
export interface ManifestEditionConfig extends Omit<EditionConfig, 'build'> {
  build: ManifestBuild;
}

export interface EditionAssets {
  icon128?: ImageRef;
  bssLogo?: ImageRef;
  bssStation?: ImageRef;
  logo?: ImageRef;
  legalNotices?: LocalizedText | DeferredText;
  icons?: Record<string, ImageRef>;
  modePins?: Record<string, ImageRef>;
  poiMarkers?: Record<string, ImageRef>;
  pictos?: Record<string, ImageRef>;
  tutorials?: Record<string, ImageRef>;
}

export interface RequiredFiles {
  logo?: ImageRef;
  bssLogo?: ImageRef;
  bssStation?: ImageRef;
  legalNotices: LocalizedText | DeferredText;
  pictos: Record<string, ImageRef>;
  icons: Record<string, ImageRef>;
  modePins: Record<string, ImageRef>;
  poiMarkers: Record<string, ImageRef>;
  tutorials: Record<string, ImageRef>;
}

export type ExternalServicesRef = ExternalServices;

/** The edition's start-up components. */
export interface AppHooks {
  AsyncStartupHook: ComponentType<{ onPress: (url: string, title: string) => void }>;
}

export interface AppConfig extends EditionConfig {
  availableBSSTimeout: number;
  version: string;
  passwordMinLength: number;
  pkg: { dependencies: Record<string, string> };
  appHooks?: AppHooks;
  env: EnvValues;
  externalServices: ExternalServicesRef;
  platform: { userAccount: { enabled: boolean } };
  autocompleteTypes: string[];
  requiredFiles: RequiredFiles;
}
