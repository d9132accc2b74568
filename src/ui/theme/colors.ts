/** The paints of the brand, by name. Components take their colour from a role below, not from here. */
const palette = {
  brandColor: '#841A91',
  brandLightColor: '#9d48a7',
  white: '#FFFFFF',
  nobel: '#B7B7B7',
  barColor: '#80B500',
  grey: '#6d6d6d',
  lighterGrey: '#979797',
  greyLight: '#f4f1f5',
  athensGrey: '#F3F1F4',
  gallery: '#F0F0F0',
  mercury: '#E6E6E6',
  scorpion: '#615F5F',
  darkGreen: '#628B00',
  green: '#80B500',
  orange: '#F7A300',
  darkOrange: '#D48A00',
  monza: '#D0021B',
} as const;

/** What each colour is for; a new look changes the paint a role points at, not the components. */
export const colors = {
  /** The paints by name, for what is drawn outside the components (the app's images). */
  palette,
  transparent: 'transparent',

  /** Pages, cards, the frame, the menu and the tab bar. */
  background: palette.white,
  /** The grey ground of the help block and the subscription page. */
  backgroundDim: palette.athensGrey,
  /** The brand ground: header bars, the splash, the welcome page, the track of the loading bar. */
  backgroundTint: palette.brandColor,
  /** The side menu's panels, its rules and its lit or pressed lines. */
  panel: palette.greyLight,
  // The theme has no black of its own: the page shows through, dimmed.
  backdrop: 'rgba(0, 0, 0, 0.3)',

  /** Body text, entered text and the menu's lines. */
  text: palette.grey,
  /** The code's digits that are not lit, and icons that stand back. */
  textDim: palette.lighterGrey,
  /** Text and icons on a coloured ground: buttons, the error bar, the brand bars. */
  textInverse: palette.white,
  /** Secondary links on a light page. */
  link: palette.scorpion,
  /** Links that leave the app. */
  linkExternal: palette.green,

  /** The brand accent: titles, icons, what has the focus or is lit, spinners. */
  tint: palette.brandColor,
  /** Tabs that are not lit. */
  tintInactive: palette.nobel,
  /** The lighter brand accent: the main subscription and the search suggestions. */
  accent: palette.brandLightColor,

  /** Underlines of fields, the code's empty slots and the countdown's track. */
  border: palette.lighterGrey,
  separator: palette.gallery,
  /** The dashed lines of the subscription list. */
  separatorDashed: palette.mercury,
  /** Progress steps not yet reached. */
  stepInactive: palette.gallery,

  error: palette.monza,

  buttonPrimary: palette.green,
  buttonPrimaryEdge: palette.darkGreen,
  buttonSecondary: palette.orange,
  buttonSecondaryEdge: palette.darkOrange,
  /** The hint bubble. */
  hint: palette.orange,
  /** The loaded share of the page's loading bar. */
  progress: palette.barColor,
} as const;
