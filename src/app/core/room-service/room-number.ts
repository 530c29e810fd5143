/**
 * A room number is refused when it holds a decimal point or when its leading whole number
 * (optional sign, then digits) is missing or zero. Otherwise it is sent exactly as typed.
 */
export function isValidRoomNumber(room: string): boolean {
  if (room.includes('.')) return false;
  const leading = Number.parseInt(room, 10);
  return !Number.isNaN(leading) && leading !== 0;
}
