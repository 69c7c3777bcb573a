/** The forward screen's colours, shared by its views. */
export const ForwardColors = {
  red: '#FF1010',
  grey: '#999999',
  text: '#333333',
  link: '#2F6FD6',
  /** The screen's ground, title bar included. */
  ground: '#F5F5F5',
  unselectedTab: '#EBEBEB',
  hairline: '#E9E9E9',
} as const;
