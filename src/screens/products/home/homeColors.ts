// Texts of the home blocks, each at least 4.5:1 on white (decision 10).
export const homeColors = {
  link: '#1565C0',
  highlight: '#2E7D32',
  title: '#2B2B2B',
  subtitle: '#6B6B6B',
} as const;
