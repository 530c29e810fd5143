const two = (n: number) => String(n).padStart(2, '0');

/** The day of a message as the app groups it: "23/12/2026", in the server's time zone. */
export const formatDate = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

export const formatTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
