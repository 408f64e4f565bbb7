/** The consignment pages' own colours, beside the theme's. */
export const consignColors = {
  gradientTop: '#FFE3F4',
  gradientBottom: '#F8F8F8',
  deepPink: '#FF3585',
  tabIdle: '#F8F8F8',
  daySelected: '#FFFFFF',
  dayIdle: '#FFF3F9',
  inputBox: '#F8F8F8',
  border: '#E5E5E5',
  shadow: '#D8D8D8',
} as const;

export const pageGradient = [consignColors.gradientTop, consignColors.gradientBottom] as const;
