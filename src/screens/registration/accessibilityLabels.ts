/** What screen readers say for the controls of these screens that show no text of their own. */
export const registrationLabels = {
  phoneNumber: 'Je 06-nummer',
  pasteCode: 'Code plakken',
} as const;
