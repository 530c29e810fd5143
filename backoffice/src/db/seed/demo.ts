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

// The demo passwords hashed once at the default cost, so a seed takes no 128 MiB hashing.
export const DEMO_HASHES: Readonly<Record<string, string>> = {
  'demo-pass-1': 'scrypt$131072$8$1$eVGGvO00wNKL0lWxd/0v+A==$HrbkKmPOn+C16C28+03qIL1HDi+NmbrOUtPViM8F85s=',
  'demo-pass-2': 'scrypt$131072$8$1$SWzHun5CMabcwfFC1cXFRw==$HucwAEAewHGIK+TG4H2LfFKaFgJHP9Slb3DAhPlrciE=',
  'demo-pass-3': 'scrypt$131072$8$1$y5lsb77FeEdxFWWV7QWQww==$OYoN+DEg2UBDMlMq4Tg9Ib6N5lyoTGqfdrtpnnXYaUc=',
};

export const DAY = 24 * 60 * 60;
