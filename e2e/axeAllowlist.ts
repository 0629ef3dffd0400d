// The one list of accessibility findings the audit accepts: colours the product fixes on purpose.
// Anything else axe reports as serious or critical is mended in the app, not added here.

export interface AllowedContrast {
  /**
   * A literal type, so an entry for a different axe rule does not compile: missing labels, roles
   * or names can't be excused through this list. Widening it to a string would open the list to
   * every kind of finding, while the other fields, two colours and a place, only make sense for
   * contrast. Each entry still has to spell the rule out, which lets it be read on its own.
   */
  rule: 'color-contrast';
  /** Text colour and background, as axe reports them (lower-case hex); no `bg`: whatever lies below. */
  fg: string;
  /**
   * Leave it out only where one text colour really lies on several grounds, because the entry then
   * covers that colour on any background inside the element. The toast does so since its ground
   * changes with the screen below, the account messages since they stand on white and on #f0f0f0,
   * and the ride roadmap's gray labels since they stand on the card and in its capsule. The
   * journey roadmap has the same two grounds but names them in two entries, the narrower way: a
   * third ground there would not be covered.
   */
  bg?: string;
  /** The test id of the element's nearest ancestor that has one. */
  within: RegExp;
  /**
   * Required, so no exception can be added without its grounds. It also says where a colour comes
   * from when the theme has no such value, because a half-transparent text is listed with its
   * blended colour. Gray #808080 at 60 % on white gives 0.6 × 128 + 0.4 × 255 = 178.8, about 179,
   * hence #b3b3b3. #cccccc at half opacity gives (204 + 255) / 2 = 229.5, about 230, hence
   * #e6e6e6. The main colour #e30613 at half opacity becomes #f18389 in the same way. A change of
   * theme colour or opacity therefore means working the listed value out again.
   */
  reason: string;
}

/**
 * An entry is as narrow as its pattern. Most are anchored at both ends: without the closing $, the
 * pattern for SubscriptionConfiguration would also take in SubscriptionConfiguration-delete, whose
 * red text has an entry of its own. The few left open at the end, such as the one for
 * StopRouteBookmarkRow-, are for ids that go on with a part that differs from row to row. Since
 * the nearest ancestor with a test id counts, giving an inner element its own id moves its text
 * out of the outer entry, and the finding then needs an entry under the new id.
 */
export const axeAllowlist: readonly AllowedContrast[] = [
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^BookmarksSectionLabel$/,
    reason:
      "Favourites section headings: SectionLabel text is the theme's gray (#808080) on the screen frame's lightBackground (#f0f0f0), both fixed theme colours.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^BookmarksEditToggle$/,
    reason:
      "Favourites edit toggle: 'OK' in bold theme gray (#808080) beside the section heading, on the screen frame's lightBackground (#f0f0f0), as the product draws it.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^Bookmarks(AddCard|LimitCard|OfflineCard)$/,
    reason:
      "Favourites cards: the add cards' and the offline card's line under the title, and the limit message, are grey size 12 on white as the product draws them.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^StopRouteBookmarkRow-/,
    reason:
      "Favourite stop-route row: the out-of-date message is the theme's gray, size 12, on the row's white, as the product draws it.",
  },
  {
    rule: 'color-contrast',
    fg: '#999999',
    bg: '#ffffff',
    within: /^StopRouteBookmarkRow-/,
    reason:
      "Favourite stop-route row: 'No departures in the next hour.' is the theme's third gray (#999999), light, size 12, on white, as the product draws it.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^tab-/,
    reason:
      "Inactive tab labels: the tab bar's inactive tint is the theme's gray (#808080) by the product's tab-bar settings.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^DevEnvironmentPanel$/,
    reason:
      "Testers' panel section headings: SectionLabel text is the theme's gray (#808080) on the screen frame's lightBackground (#f0f0f0), both fixed theme colours.",
  },
  {
    rule: 'color-contrast',
    fg: '#b3b3b3',
    bg: '#ffffff',
    within: /^LegalNotices-version$/,
    reason:
      'Version line of the legal notices: the theme gray at 60 % opacity, size 10, on white, as the product draws it (a discreet line that also hides the testers panel).',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#f44336',
    within: /^Swipeout-action$/,
    reason:
      'Delete action of a swipe row: a white label, size 11, on the theme colour swipeOptionRed (#f44336), as every screen draws its destructive swipe action.',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#cccccc',
    within: /^Swipeout-action$/,
    reason:
      'Edit action of a swipe row: a white label, size 11, on the theme colour swipeOptionNeutral (#cccccc), as every screen draws its neutral swipe action.',
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^geolocation$/,
    reason:
      'The place nearest to the traveller under a search\'s "My position": a place label in its light colour, the theme\'s gray (#808080), on the white row.',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    within: /^ToastText$/,
    reason:
      'Toast text: white letters on a half-transparent black box (rgba(0,0,0,0.5)) as the product draws its toasts, so the background is whatever screen lies below.',
  },
  {
    rule: 'color-contrast',
    fg: '#f39200',
    bg: '#ffffff',
    within: /^DisruptionDetail-severity$/,
    reason:
      "Severity name of a traffic-report detail: drawn in the colour the transit service gives the severity, unchanged as for its icon and bar; the demo network's orange (#f39200) for detours, reduced service and moved stops.",
  },
  {
    rule: 'color-contrast',
    fg: '#f39200',
    bg: '#ffffff',
    within: /^NetworkDisruptionCause$/,
    reason:
      "Cause of a network-wide disruption card: bold, in the colour the transit service gives the severity, as its icon; the demo network's orange (#f39200) for reduced service.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^SubscriptionConfiguration$/,
    reason:
      'Line alert settings: the section title "DAYS" (bold, size 12) and the description below the day toggles (size 12) in the theme\'s gray (#808080) on the screen frame\'s lightBackground (#f0f0f0), as the product draws them.',
  },
  {
    rule: 'color-contrast',
    fg: '#f44336',
    bg: '#ffffff',
    within: /^SubscriptionConfiguration-delete$/,
    reason:
      "Delete row of the line alert settings: the centred text in the theme's danger colour (#f44336) on the white list row, as the product draws its destructive rows.",
  },
  {
    rule: 'color-contrast',
    fg: '#cccccc',
    bg: '#ffffff',
    within: /^TrafficReportSubscription-body$/,
    reason:
      "Days of a line alert in the account's list: the days not chosen in the theme's lightGray (#cccccc) on the white card, beside the chosen ones in the main colour; the button's name reads the chosen days in full.",
  },
  {
    rule: 'color-contrast',
    fg: '#e6e6e6',
    bg: '#ffffff',
    within: /^TrafficReportSubscription-body$/,
    reason:
      "Days of a suspended line alert in the account's list: the days not chosen (lightGray, #cccccc) drawn at half opacity on the white card, as the product shows an alert that is off.",
  },
  {
    rule: 'color-contrast',
    fg: '#f18389',
    bg: '#ffffff',
    within: /^TrafficReportSubscription-body$/,
    reason:
      "Days of a suspended line alert in the account's list: the chosen days in the edition's main colour (#e30613) drawn at half opacity on the white card, as the product shows an alert that is off.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^JourneySolutionsList$/,
    reason:
      "Solutions' group headings: SectionLabel text is the theme's gray (#808080) on the screen frame's lightBackground (#f0f0f0), both fixed theme colours.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    within: /^RidesharingRoadmap-solution$/,
    reason:
      "The ride roadmap's solution header: the solution card's 'Departure:' and 'Arrival:' labels in TimeWithLabel's theme gray (#808080), on the white card and in the departure's lightBackground (#f0f0f0) capsule.",
  },
  {
    rule: 'color-contrast',
    fg: '#e30613',
    bg: '#f0f0f0',
    within: /^RidesharingRoadmap-solution$/,
    reason:
      "The ride roadmap's solution header: the departure time, bold 16, in the edition's main colour (#e30613) inside the card's lightBackground (#f0f0f0) capsule, as the solution card draws it.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^Solution \d+$/,
    reason:
      "Solution cards' 'Departure:' and 'Arrival:' labels: TimeWithLabel draws its label in the theme's gray (#808080) on the white card, the time itself in the main colour.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^JourneyRoadmap-solution$/,
    reason:
      "The roadmap's solution header: the same card, its 'Departure:' and 'Arrival:' labels in TimeWithLabel's theme gray (#808080) on white.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^JourneyRoadmap-solution$/,
    reason:
      "The roadmap's solution header: the 'Departure:' label in its capsule, TimeWithLabel's theme gray (#808080) on lightBackground (#f0f0f0).",
  },
  {
    rule: 'color-contrast',
    fg: '#e30613',
    bg: '#f0f0f0',
    within: /^JourneyRoadmap-solution$/,
    reason:
      "The roadmap's solution header: the departure time, bold 16, in the edition's main colour (#e30613) inside the card's lightBackground (#f0f0f0) capsule, as the solution card draws it.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^Solution \d+$/,
    reason:
      "Solution cards' 'Departure:' label in its capsule: TimeWithLabel's theme gray (#808080) on the capsule's lightBackground (#f0f0f0).",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^NoSubscriptions$/,
    reason:
      'Empty alert list: "Oups...", "You have no subscriptions" and the first line of how to subscribe in the theme\'s gray (#808080) on the screen frame\'s lightBackground (#f0f0f0), as the product draws them.',
  },
  {
    rule: 'color-contrast',
    fg: '#e30613',
    bg: '#f0f0f0',
    within: /^NoSubscriptions$/,
    reason:
      "Empty alert list: the two highlighted lines of how to subscribe, bold in the edition's main colour (#e30613) on the screen frame's lightBackground (#f0f0f0), as the product draws them beside the bell.",
  },
  {
    rule: 'color-contrast',
    fg: '#999999',
    bg: '#ffffff',
    within: /^BssStationCard-/,
    reason:
      "Bike-share station header: the distance line at size 12, weight 500, in the theme's gray3 (#999999) on the white card, as the product draws its station headers.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#ffffff',
    within: /^MenuItem-/,
    reason:
      "Menu entries' descriptions (a network map's validity): MenuItem draws its description in the theme's gray (#808080), size 12, under the bold title, as every menu of the product does.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^(AccountForm|termsLink)$/,
    reason:
      "Account forms: the forgot-password links and the sign-up's switch lines with the terms link are the theme's gray (#808080) on the forms' lightBackground (#f0f0f0), as the product draws them.",
  },
  {
    rule: 'color-contrast',
    fg: '#f44336',
    within: /^(AccountForm|formError|UserAccountHome-logout|UserAccountHome-message)$/,
    reason:
      "Account messages and sign-out: the product's form-error colour (#f44336), under the fields (on white), under the form and on the terms line (on #f0f0f0), and the red sign-out entry on white.",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f8f8f8',
    within: /^email$/,
    reason:
      "Account information: the e-mail address cannot be changed there and shows as greyed plain text (the disabled field's gray on its half-white ground).",
  },
  {
    rule: 'color-contrast',
    fg: '#808080',
    bg: '#f0f0f0',
    within: /^(MoreInformationsMenu|AmenitiesList-physical_mode:.+)$/,
    reason:
      "More menu and lifts-and-escalators group headings: SectionLabel text is the theme's gray (#808080), size 12, on the screen frame's lightBackground (#f0f0f0), both fixed theme colours.",
  },
  {
    rule: 'color-contrast',
    fg: '#e30613',
    bg: '#f0f0f0',
    within: /^TrafficReportsTabs-(active|future)$/,
    reason:
      "Traffic reports' tabs: the tab not chosen has its text in the edition's main colour (#e30613) and no fill, over the screen frame's lightBackground (#f0f0f0), as the product draws the segmented tabs.",
  },
];
