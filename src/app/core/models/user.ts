/** The signed-in guest's profile as the back office returns it. */
export interface User {
  user_id?: number | string;
  [field: string]: unknown;
}
