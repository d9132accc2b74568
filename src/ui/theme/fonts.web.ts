// A CSS family list: Helvetica where the browser's machine has it, else the system sans-serif.
export const fonts = {
  default: 'Helvetica, Arial, sans-serif',
  bold: 'CircularStd-Bold',
} as const;
