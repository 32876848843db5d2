/** One entry of a shop's pin list: a server-driven action. */
export interface ChatPin {
  type: string;
  [field: string]: unknown;
}
