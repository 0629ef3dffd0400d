// Fixed measures and colours shared by every widget. The edition's brand colour is
// not here: it is `color.main` of the configuration (see useMainColor).
const color = {
  lightBackground: '#f0f0f0',
  text: '#111111',
  textOnMain: '#ffffff',
  darkGray: '#404040',
  gray: '#808080',
  gray2: '#666666',
  gray3: '#999999',
  lightGray: '#cccccc',
  veryLightGray: '#E6E6E6',
  origin: '#97bf0d',
  destination: '#e2007a',
  success: '#3c763d',
  info: '#31708f',
  warning: '#8a6d3b',
  error: '#a94442',
  formError: '#f44336',
  disrupted: '#d2430f',
  facebookOfficialBlue: '#4267B2',
  googleOfficialBlue: '#4285F4',
  swipeOptionNeutral: '#cccccc',
  swipeOptionOrange: '#F9AA33',
  swipeOptionIndigo: '#5856D6',
  swipeOptionRed: '#f44336',
  danger: '#f44336',
};

export type ThemeColorName = keyof typeof color;

const theme = Object.freeze({
  marginHalfS: 2,
  marginS: 4,
  margin: 8,
  marginL: 16,
  radius: 5,
  circleRadius: 1000,
  color: Object.freeze(color),
});

export type Theme = typeof theme;

export default theme;
