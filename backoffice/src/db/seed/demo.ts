// Fixed facts of the demo data; the README lists them and tests rely on them.
export const DEMO = {
  anna: { email: 'anna.demo@example.com', password: 'demo-pass-1', firstname: 'Anna', lastname: 'Demo' },
  ben: { email: 'ben.demo@example.com', password: 'demo-pass-2', firstname: 'Ben', lastname: 'Demo' },
  // Mail to ".invalid" addresses fails, which shows the app's "could not send" message.
  nora: { email: 'nora.demo@example.invalid', password: 'demo-pass-3', firstname: 'Nora', lastname: 'Demo' },
  annaRoom: '101',
  annaStayId: '424242',
  noraRoom: '12',
  noraStayId: '515151',
  stayDays: 3,
} as const;

export const DAY = 24 * 60 * 60;
