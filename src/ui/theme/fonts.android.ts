// Android has no Helvetica: the house font is the system sans-serif there.
export const fonts = {
  default: 'sans-serif',
  bold: 'CircularStd-Bold',
} as const;
