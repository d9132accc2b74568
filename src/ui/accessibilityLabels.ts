/** What screen readers say for controls that show only an icon or a picture. */
export const accessibilityLabels = {
  close: 'Sluiten',
  copyCode: 'Code kopiëren',
  logo: 'MijnVeltra',
  pinCode: 'Verificatiecode',
} as const;
