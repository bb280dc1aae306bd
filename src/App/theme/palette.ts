/** Material Design grey shades 50 to 900. */
export const grey = {
  grey50: '#fafafa',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
} as const;

/**
 * The numbers name positions and carry no brightness order: in support.dark, three (#949496) is
 * lighter than four (#737E90). A group that misses one of the keys fails the type check.
 */
type Shades = { one: string; two: string; three: string; four: string; five: string };

/**
 * The named colour groups screens read by path (primary.two, support.light.four, ...). A few keys exist in
 * one of the two palettes only; reading such a key in the other palette gives no colour.
 */
export type Palette = {
  primary: {
    main: string;
    light: string;
    dark: string;
    contrastText?: string;
    one: string;
    two: string;
    opacentOne?: string;
    moreOpacentOne?: string;
    opacentTwo?: string;
  };
  secondary: { main: string; light: string; dark: string; contrastText?: string; one: string; two: string; three: string };
  error: { main: string };
  warning: { main: string };
  info: { main: string };
  success: { main: string };
  /**
   * Here dark and light name the group, not the active theme: either palette holds both groups
   * with the same values. A screen that wants another shade per theme has to choose the group
   * itself.
   */
  support: { dark: Shades; light: Shades };
  pastel: { navy: string; darkModeOrange: string; orange: string; green: string; red: string };
  dark: { darkModeGreen: string; orange: string; green: string };
  validation: { red: string };
  /**
   * `as const` makes the shades literal types, so a palette with a different grey value does not
   * compile.
   */
  grey: typeof grey;
  text: { main: string; light: string; dark: string; disabled: string };
  /**
   * paletteToColors takes both background and surface from `default`; changing `paper` alone
   * leaves those two as they are.
   */
  background: { paper: string; default: string };
  placeholder?: string;
  notification?: string;
  logoColors: { xtolv: string };
  transparent: string;
};

// Groups that are the same in both palettes.
const shared = {
  support: {
    dark: { one: '#151515', two: '#393A3F', three: '#949496', four: '#737E90', five: '#959DAB' },
    light: { one: '#C0C0C2', two: '#C7DDFF', three: '#E4E8F3', four: '#F4F5F7', five: '#FDFEFF' },
  },
  pastel: {
    navy: '#1A2B48',
    darkModeOrange: '#1A2B48',
    orange: '#F8CDA6',
    green: '#E5F9F2',
    red: 'rgba(235, 87, 87, 0.18)',
  },
  dark: { darkModeGreen: '#45877B', orange: '#E77D00', green: '#009F36' },
  validation: { red: '#FF7193' },
  grey,
  logoColors: { xtolv: '#00E9FF' },
  transparent: 'rgba(0,0,0,0)',
} satisfies Partial<Palette>;

/**
 * The spread puts the same nested objects into both palettes, so writing to support or pastel at
 * run time through one would change the other too. opacentOne is primary.one with alpha added:
 * #091E42 is 9, 30, 66 in decimal.
 */
export const paletteLight: Palette = {
  primary: {
    main: '#0065ff',
    light: '#70A9FF',
    dark: '#0041A3',
    one: '#091E42',
    two: '#0065FF',
    opacentOne: 'rgba(9, 30, 66, 0.9)',
    moreOpacentOne: 'rgba(9, 30, 66, 0.3)',
  },
  secondary: { main: '#172B4D', light: '', dark: '', one: '#0044AC', two: '#659EF4', three: '#6CF6FF' },
  error: { main: '#FF7193' },
  warning: { main: '#FFAB00' },
  info: { main: '#00B8D9' },
  success: { main: '#36B37E' },
  ...shared,
  text: { main: '#000000', light: grey.grey600, dark: '', disabled: 'rgba(0, 0, 0, 0.26)' },
  background: { paper: '#ffffff', default: '#ffffff' },
};

/**
 * The accent comes from primary.dark here (#3385FF), while the light theme takes primary.light.
 * paletteToColors copies placeholder and notification just when they are defined, so adding either
 * to the light palette would also add it to the light theme's colours.
 */
export const paletteDark: Palette = {
  primary: {
    main: '#61A0FF',
    light: '#C2DAFF',
    dark: '#3385FF',
    contrastText: '',
    one: '#091E42',
    two: '#0065FF',
    opacentTwo: 'rgba(9, 30, 66, 0.9)',
  },
  secondary: {
    main: '#ffffff',
    light: '',
    dark: '',
    contrastText: '',
    one: '#0044AC',
    two: '#659EF4',
    three: '#6CF6FF',
  },
  error: { main: '#FF9B85' },
  warning: { main: '#FFC95C' },
  info: { main: '#85EDFF' },
  success: { main: '#72D5AB' },
  ...shared,
  text: { main: '#ffffff', light: grey.grey500, dark: '', disabled: 'rgba(255, 255, 255, 0.38)' },
  background: { paper: '#121212', default: '#121212' },
  placeholder: 'rgba(255, 255, 255, 0.54)',
  notification: '#ff80ab',
};
