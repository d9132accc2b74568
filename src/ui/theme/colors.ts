export const colors = {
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

export type ColorName = keyof typeof colors;
