/** What screen readers say for the header's and search header's picture buttons. */
export const accessibilityLabels = {
  search: 'Zoeken',
  searchField: 'Zoekterm',
  hideSearch: 'Zoeken sluiten',
  clearSearch: 'Zoekterm wissen',
  recall: 'Zoekterm overnemen',
} as const;
