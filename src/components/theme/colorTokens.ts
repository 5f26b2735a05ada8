// The kit's colours, named once. Kit style sheets read these instead of repeating the values.
export const colorTokens = {
  /** Light body text on the dark cards. */
  textOnDark: '#EAECF0',
  /** The saffron of titles, borders and active marks. */
  saffron: '#F19F5E',
  /** The deeper saffron of pressed and gradient ends. */
  saffronDeep: '#E48734',
  /** Dark brown text on saffron. */
  textOnSaffron: '#502B0E',
  /** Pale cream of light panels. */
  cream: '#F6E9D8',
  /** The night blue of card backgrounds. */
  cardNight: '#001D31',
  /** The lighter night blue of panels inside cards. */
  panelNight: '#0F324A',
  /** The pale blue of card borders. */
  cardBorder: '#99C6E4',
  /** The red of field errors and their marks. */
  error: '#CA5048',
  /** The soft blue border of form fields. */
  fieldBorder: 'rgba(153, 198, 228, 0.6)',
  /** Placeholder text in fields on the night blue. */
  placeholder: 'rgba(234, 236, 240, 0.5)',
  white: '#FFFFFF',
  black: '#000000',
} as const;
