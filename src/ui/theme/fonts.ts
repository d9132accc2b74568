export const fonts = {
  default: 'Helvetica',
  bold: 'CircularStd-Bold',
} as const;
