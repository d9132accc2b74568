/** What the customer types on a hardware keyboard before a text field has the focus. */
export interface TypeAhead {
  /**
   * Keeps the text typed from now on outside any text field, which then goes nowhere else; the
   * function given back stops keeping and gives the text (empty when called again).
   */
  keep(): () => string;
}
